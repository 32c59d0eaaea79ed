export interface PackageFileInfo {
  exists: boolean;
  size: number;
  md5: string | null;
}

/** Downloading, checking and handing an application package to the system installer. */
export interface PackageInstaller {
  /** False where no package can be installed (a web page). */
  readonly canInstall: boolean;
  /** The cache directory, ending with "/", or null when the platform offers none. */
  cacheDirectory(): string | null;
  /** The file's existence, size and MD5 digest. */
  fileInfo(uri: string): Promise<PackageFileInfo>;
  /** The file's SHA-256 digest in lower-case hexadecimal. */
  sha256(uri: string): Promise<string>;
  /** Deletes the file; no failure when it is already gone. */
  deleteFile(uri: string): Promise<void>;
  /** Downloads into the file without extra headers; null when no file resulted. */
  download(url: string, uri: string, onProgress: (written: number, expected: number) => void): Promise<{ uri: string; status: number } | null>;
  /** An address of the file that other applications may read. */
  contentUri(uri: string): Promise<string>;
  /** Asks the system to start an activity; fails when it refuses. */
  startActivity(action: string, params: { data?: string; type?: string; flags?: number }): Promise<void>;
}

export const PACKAGE_INSTALLER_UNAVAILABLE = 'PACKAGE_INSTALLER_UNAVAILABLE';
