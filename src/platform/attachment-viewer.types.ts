/** Downloads a server file and hands it to a viewer: another app on the phone, a new tab on the web. */
export interface AttachmentViewer {
  /** Where downloads go; null when the platform offers no such place. */
  downloadFolder(): string | null;
  /** Fetches the address into the folder under the name; resolves with the answer's status and the local address. */
  download(address: string, folder: string, name: string, headers?: Record<string, string>): Promise<{ status: number; uri: string }>;
  /** Opens the downloaded file with the type ("*\/*" when unknown). */
  view(uri: string, mimeType: string): Promise<void>;
}
