/** A folder the user granted the app, by its platform address. */
export interface GrantedFolder {
  uri: string;
}

/** Folders the user grants: the system's folder picker, files created in them, bytes written into those files. */
export interface GrantedFolders {
  /** Asks the user for a folder; null when none was granted. */
  grant(): Promise<GrantedFolder | null>;
  /** Creates an empty file of that name and type in the folder and answers its address. */
  createFile(folder: GrantedFolder, name: string, mimeType: string): Promise<string>;
  /** Writes the bytes that the Base64 text carries into a file made by `createFile`. */
  writeBase64(fileUri: string, base64: string): Promise<void>;
}
