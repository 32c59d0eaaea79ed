import { SHARE_UNAVAILABLE, type ShareSheet } from './share-sheet.types';

// Browsers that offer the Web Share API get its sheet; elsewhere sharing fails as on a phone without one.
export const shareSheet = {
  async shareText(message) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: { text: string }) => Promise<void> });
    if (!nav?.share) throw new Error(SHARE_UNAVAILABLE);
    await nav.share({ text: message });
  },
} satisfies ShareSheet;
