/** One file the user picked, as the forms hand it on to an upload. */
export interface PickedDocument {
  /** The local address: a copy in the app's cache on the phone, a blob: address in the browser. */
  uri: string;
  name: string;
  /** Absent when the platform could not tell. */
  mimeType?: string;
  /** Bytes; absent when the platform did not report it. */
  size?: number;
  /** The browser's own file handle; the phone has none. */
  file?: Blob;
}

export interface DocumentPickRequest {
  /** MIME types the picker offers, wildcards allowed ("*\/*", "image/*"). */
  types: readonly string[];
  /** Several files at once; one when absent. */
  multiple?: boolean;
}

/** The system's file picker. */
export interface DocumentPicker {
  /** Opens the picker; the picked files in order, empty when the user cancelled. */
  pick(request: DocumentPickRequest): Promise<PickedDocument[]>;
}

export const ANY_FILE = '*/*';
