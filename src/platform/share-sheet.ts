import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet.types';

export const shareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
} satisfies ShareSheet;
