/*
 * Hands links to the platform through expo-linking; a rejected openURL makes open() reject too.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './url-opener.types';

export const urlOpener = {
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
  canOpen: (url) => Linking.canOpenURL(url),
} satisfies UrlOpener;
