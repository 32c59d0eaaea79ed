/** What the sheet told of the user's choice: sent on, dismissed, or nothing the platform can tell. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text; rejects when it cannot be shown. */
  shareText(message: string): Promise<void>;
  /** Opens the sheet with a title and the text, and answers what the sheet said; rejects when it cannot be shown. */
  shareTitledText(title: string, message: string): Promise<ShareOutcome>;
}

export const SHARE_UNAVAILABLE = 'SHARE_UNAVAILABLE';
