/** `value` of each item, in the items' order, under the number `key` gives it. */
export function group<T, V>(items: T[], key: (item: T) => number, value: (item: T) => V): Map<number, V[]> {
  const map = new Map<number, V[]>();
  for (const item of items) {
    const list = map.get(key(item));
    if (list) list.push(value(item));
    else map.set(key(item), [value(item)]);
  }
  return map;
}
