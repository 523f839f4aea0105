import { rm } from 'node:fs/promises';
import sharp from 'sharp';
import { Slots } from './slots.js';

// Each picture is decoded once and written once: libvips' cache of past operations would only hold memory.
sharp.cache(false);

/** The formats a survey picture may come in, as the decoder names them. */
const TAKEN = new Set(['jpeg', 'png', 'gif', 'webp', 'heif']);

/**
 * Above a phone camera's usual pictures (12 to 24 megapixels), and small enough for one decode to stay near 100 MB:
 * a few hundred kilobytes of JPEG can claim a hundred megapixels.
 */
export const MAX_PIXELS = 25_000_000;

/** Pictures decoded at once across every rep, each holding up to about 100 MB while it runs; the others wait. */
export const pictureDecodes = new Slots(2);

const THUMBNAIL_SIZE = 320;

export interface CleanPicture {
  mediaType: string;
  extension: string;
  bytes: number;
}

/** Why a file was not taken: it is no picture, or one with more pixels than a decode may hold. */
export type RefusedPicture = { refused: 'not a picture' } | { refused: 'too many pixels'; width: number; height: number };

/** The small copy kept beside a stored picture. */
export const thumbnailName = (name: string) => name.replace(/\.[a-z]+$/, '.thumb.jpg');

const NOT_A_PICTURE = { refused: 'not a picture' } as const;

/**
 * Decodes the picture at `source` whole and writes it again at `target` plus its extension, with a thumbnail beside it.
 * What is not wholly a picture fails to decode, and the new file carries none of the old one's metadata (position,
 * camera): photos become JPEG, turned upright; drawings (PNG, GIF) stay lossless as PNG. Its size is read from the
 * header before anything is decoded, and decodes wait for one of the few slots shared by every request.
 */
export async function reencodePicture(source: string, target: string): Promise<CleanPicture | RefusedPicture> {
  const input = () => sharp(source, { limitInputPixels: MAX_PIXELS, failOn: 'error' });
  let header: sharp.Metadata;
  try {
    header = await sharp(source).metadata();
  } catch {
    return NOT_A_PICTURE;
  }
  const { format, width, height } = header;
  if (!format || !TAKEN.has(format) || !width || !height) return NOT_A_PICTURE;
  if (width * height > MAX_PIXELS) return { refused: 'too many pixels', width, height };
  return pictureDecodes.run(() => decodeAndWrite(input, format, target));
}

async function decodeAndWrite(input: () => sharp.Sharp, format: string, target: string): Promise<CleanPicture | RefusedPicture> {
  const lossless = format === 'png' || format === 'gif';
  const picture = lossless
    ? { mediaType: 'image/png', extension: 'png', encode: (image: sharp.Sharp) => image.png() }
    : { mediaType: 'image/jpeg', extension: 'jpg', encode: (image: sharp.Sharp) => image.autoOrient().jpeg({ quality: 85 }) };
  const file = `${target}.${picture.extension}`;
  let bytes: number;
  try {
    ({ size: bytes } = await picture.encode(input()).toFile(file));
    await sharp(file)
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 70 })
      .toFile(thumbnailName(file));
  } catch {
    // Pixel data that breaks off or goes wrong part-way: the header looked like a picture, the rest is not one.
    await Promise.all([rm(file, { force: true }), rm(thumbnailName(file), { force: true })]);
    return NOT_A_PICTURE;
  }
  return { mediaType: picture.mediaType, extension: picture.extension, bytes };
}
