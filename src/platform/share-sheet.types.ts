/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text; rejects when it cannot be shown. */
  shareText(message: string): Promise<void>;
}

export const SHARE_UNAVAILABLE = 'SHARE_UNAVAILABLE';
