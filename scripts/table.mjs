/**
 * Prints rows of text cells as aligned columns under a head and a rule: the columns named in `leftAligned`
 * (by position; the first by default) are padded on the right, the others on the left, as numbers are.
 */
export function printTable(head, rows, leftAligned = [0]) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (leftAligned.includes(i) ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
