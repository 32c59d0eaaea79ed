export interface FileDigests {
  /** The SHA-256 of a local file's bytes, hex: the same picture picked twice has the same digest. */
  of(uri: string): Promise<string>;
}
