/**
 * Names the two places a rep can pick a picture from.
 */
export type PhotoSource = 'gallery' | 'camera';
