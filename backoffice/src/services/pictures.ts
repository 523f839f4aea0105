import { rm } from 'node:fs/promises';
import sharp from 'sharp';

// Each picture is decoded once and written once: libvips' cache of past operations would only hold memory.
sharp.cache(false);

/** The formats a survey picture may come in, as the decoder names them. */
const TAKEN = new Set(['jpeg', 'png', 'gif', 'webp', 'heif']);

/** Above any phone camera's pictures, and far below what would take the server's memory. */
const MAX_PIXELS = 120_000_000;

const THUMBNAIL_SIZE = 320;

export interface CleanPicture {
  mediaType: string;
  extension: string;
  bytes: number;
}

/** The small copy kept beside a stored picture. */
export const thumbnailName = (name: string) => name.replace(/\.[a-z]+$/, '.thumb.jpg');

/**
 * Decodes the picture at `source` whole and writes it again at `target` plus its extension, with a thumbnail beside it.
 * What is not wholly a picture fails to decode, and the new file carries none of the old one's metadata (position,
 * camera): photos become JPEG, turned upright; drawings (PNG, GIF) stay lossless as PNG. Undefined when not a picture.
 */
export async function reencodePicture(source: string, target: string): Promise<CleanPicture | undefined> {
  const input = () => sharp(source, { limitInputPixels: MAX_PIXELS, failOn: 'error' });
  let format: string | undefined;
  try {
    format = (await input().metadata()).format;
  } catch {
    return undefined;
  }
  if (!format || !TAKEN.has(format)) return undefined;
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
    return undefined;
  }
  return { mediaType: picture.mediaType, extension: picture.extension, bytes };
}
