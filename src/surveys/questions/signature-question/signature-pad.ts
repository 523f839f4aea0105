import { InjectionToken } from '@angular/core';
import { base64Bytes } from '../../../shared/device/base64-bytes';

/** The part of a signature pad the signature question uses. */
export interface Pad {
  minWidth: number;
  clear(): void;
  toDataURL(): string;
  toData(): unknown[];
  fromData(strokes: unknown[]): void;
  addEventListener(type: 'endStroke', listener: () => void): void;
  off(): void;
}

export type PadFactory = (canvas: HTMLCanvasElement) => Promise<Pad>;

/** The pad's library is fetched only when a signature question is shown. */
export const SIGNATURE_PAD = new InjectionToken<PadFactory>('signature pad', {
  providedIn: 'root',
  factory: () => async (canvas) => {
    const { default: SignaturePad } = await import('signature_pad');
    return new SignaturePad(canvas, { minWidth: 1 });
  },
});

/** The bytes of a data address's Base64 text. */
export function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  return base64Bytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
}
