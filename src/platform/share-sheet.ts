import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './share-sheet.types';

export const shareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
  async shareTitledText(title, message): Promise<ShareOutcome> {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    if (result.action === Share.dismissedAction) return 'dismissed';
    // Android answers "shared" whatever the user chose in the sheet.
    return Platform.OS === 'ios' ? 'shared' : 'unknown';
  },
} satisfies ShareSheet;
