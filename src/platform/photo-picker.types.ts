export type PhotoSource = 'camera' | 'gallery';

/** The camera and photo library, and the JPEG re-encoder of the forms' photos. */
export interface PhotoPicker {
  /** Asks for the source's permission, every time; true only when it is granted. */
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** One image from the source, no editing, at quality 0.65; null when cancelled or nothing usable came back. */
  pick(source: PhotoSource): Promise<string | null>;
  /** The image re-encoded as JPEG at compression 0.6, unresized: the new file's local address. */
  reencodeJpeg(uri: string): Promise<string>;
}

export const PICK_QUALITY = 0.65;
export const JPEG_COMPRESSION = 0.6;
