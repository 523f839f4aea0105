/** Two independent 32-bit hashes of a text (FNV-1a and a multiply-rotate mix): 64 bits that tell keys apart. */
function hashes(text: string): [number, number] {
  let a = 0x811c9dc5;
  let b = 0x9e3779b9 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
    b = (b << 13) | (b >>> 19);
  }
  b = Math.imul(b ^ (b >>> 15), 0x2c1b3c6d);
  return [a >>> 0, (b ^ (b >>> 16)) >>> 0];
}

/**
 * The line each key of a file was first seen on, to find a key given twice. A key is held as its two hashes beside
 * its line, 12 bytes in a table at most three quarters full: 16 to 32 bytes a row, where the keys themselves would
 * take over 100. Two different keys share both hashes about once in 10^19 pairs.
 */
export class KeyLines {
  private slots = new Uint32Array(3 * 1024);
  private size = 0;

  private get capacity() {
    return this.slots.length / 3;
  }

  /** Notes `key` on `line` (from 1); answers the line it was on first when it was seen before. */
  add(key: string, line: number): number | undefined {
    if ((this.size + 1) * 4 > this.capacity * 3) this.grow();
    const [a, b] = hashes(key);
    const first = this.place(a, b, line);
    if (first === undefined) this.size++;
    return first;
  }

  private place(a: number, b: number, line: number): number | undefined {
    const mask = this.capacity - 1;
    for (let i = a & mask; ; i = (i + 1) & mask) {
      const at = i * 3;
      const held = this.slots[at + 2]!;
      if (held === 0) {
        this.slots[at] = a;
        this.slots[at + 1] = b;
        this.slots[at + 2] = line;
        return undefined;
      }
      if (this.slots[at] === a && this.slots[at + 1] === b) return held;
    }
  }

  private grow() {
    const old = this.slots;
    this.slots = new Uint32Array(old.length * 2);
    for (let at = 0; at < old.length; at += 3) if (old[at + 2]) this.place(old[at]!, old[at + 1]!, old[at + 2]!);
  }
}
