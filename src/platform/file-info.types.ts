/** What the platform knows of a local file. */
export interface LocalFileInfo {
  exists: boolean;
  /** Bytes; absent when the file does not exist or its size is unknown. */
  size?: number;
}

export interface FileInfoReader {
  /** Whether the local file exists and its size; a file that cannot be read counts as absent. */
  read(uri: string): Promise<LocalFileInfo>;
}
