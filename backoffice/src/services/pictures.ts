/** A picture format recognised by the first bytes of the file, whatever label the upload carried. */
export interface PictureFormat {
  mediaType: string;
  extension: string;
}

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1');

const FORMATS: Array<PictureFormat & { matches(bytes: Buffer): boolean }> = [
  { mediaType: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mediaType: 'image/png', extension: 'png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mediaType: 'image/gif', extension: 'gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(ascii(b, 0, 6)) },
  { mediaType: 'image/webp', extension: 'webp', matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  {
    mediaType: 'image/heic',
    extension: 'heic',
    matches: (b) => ascii(b, 4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(ascii(b, 8, 12)),
  },
];

export function pictureFormat(bytes: Buffer): PictureFormat | undefined {
  const format = FORMATS.find((f) => f.matches(bytes));
  return format && { mediaType: format.mediaType, extension: format.extension };
}
