import { SHARE_UNAVAILABLE, type ShareOutcome, type ShareSheet } from './share-sheet.types';

type WebShare = (data: { title?: string; text: string }) => Promise<void>;

function webShare(): WebShare {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: WebShare });
  if (!nav?.share) throw new Error(SHARE_UNAVAILABLE);
  return nav.share.bind(nav);
}

// Browsers that offer the Web Share API get its sheet; elsewhere sharing fails as on a phone without one.
export const shareSheet = {
  async shareText(message) {
    await webShare()({ text: message });
  },
  async shareTitledText(title, message): Promise<ShareOutcome> {
    const share = webShare();
    try {
      await share({ title, text: message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet rejects with AbortError; anything else is a failure to show it.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;
