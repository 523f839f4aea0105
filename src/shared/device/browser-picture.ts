import type { PhotoSource } from './photo-source';

/** The longest side of a picture taken in a browser, once scaled on the phone. */
export const LONGEST_SIDE = 2048;

/**
 * Opens the device's camera (`camera`) or its files and pictures (`gallery`) through a file field, as a browser
 * allows it only from the handler of a tap. Ends with the chosen file, or undefined when the rep backs out.
 */
export function pickPicture(source: PhotoSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  const picked = new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
  });
  input.click();
  return picked.finally(() => input.remove());
}

/**
 * The picture as a JPEG of the given quality (0 to 100), upright, on white, scaled down to at most LONGEST_SIDE
 * pixels on its longest side. Rejects when the file is no picture the browser can read.
 */
export async function scaledJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
}
