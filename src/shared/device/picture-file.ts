/** Where a picture lies on the phone, and the media type its name gives it (JPEG, which the camera is asked for, when it gives none). */
export interface PictureFile {
  folder: string;
  name: string;
  path: string;
  mediaType: string;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const afterLastSlash = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const upToLastSlash = (address: string) => address.slice(0, address.lastIndexOf('/') + 1);

/**
 * The folder and name of the camera's address; with a native path (an Android gallery picture),
 * the folder of that path and the address's last part without its query.
 */
export function pictureFile(address: string, nativePath?: string): PictureFile {
  let folder = upToLastSlash(address);
  let name = afterLastSlash(address);
  if (nativePath !== undefined) {
    folder = upToLastSlash(nativePath);
    const query = name.lastIndexOf('?');
    if (query >= 0) name = name.slice(0, query);
  }
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return { folder, name, path: folder + name, mediaType: MEDIA_TYPES[extension] ?? 'image/jpeg' };
}
