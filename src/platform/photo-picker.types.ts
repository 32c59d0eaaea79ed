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

/** One picked image with the EXIF record the platform read from it (none on the web). */
export interface PickedImage {
  uri: string;
  exif: Record<string, unknown> | null;
}

/** The camera and library for evidence photos, which carry their capture time and place. */
export interface EvidencePhotoPicker {
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** One still image at quality 0.7, no editing, with its EXIF data; null when cancelled or without an address. */
  pickWithExif(source: PhotoSource): Promise<PickedImage | null>;
  /** Resized to 1280 px wide (proportions kept), JPEG at 0.65; the original stays readable. */
  reencodeEvidence(uri: string): Promise<string>;
}

/** The same camera and library for photos of paper documents, handed on as Base64 JPEGs. */
export interface DocumentPhotoPicker {
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** Paper documents: one photo from the camera, up to `limit` at once from the gallery when `multiple`; empty when cancelled. */
  pickDocuments(source: PhotoSource, choice: { multiple: boolean; limit: number }): Promise<{ uri?: string | null }[]>;
  /** A document photo resized to 1280 px wide (proportions kept) as JPEG at 0.65, with its Base64 when the re-encoder gave one. */
  reencodeDocument(uri: string): Promise<{ uri: string; base64?: string | null }>;
}

export const PICK_QUALITY = 0.65;
export const JPEG_COMPRESSION = 0.6;

export const DOCUMENT_PICK_QUALITY = 0.7;
export const DOCUMENT_WIDTH = 1280;
export const DOCUMENT_COMPRESSION = 0.65;
