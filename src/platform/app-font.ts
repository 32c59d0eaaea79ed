import * as Font from 'expo-font';

import type { AppFontLoader } from './app-font.types';

// expo-font registers the face with the browser on the web build too, so one file serves both.
export const appFont = {
  load: (family, source) => Font.loadAsync({ [family]: source }),
} satisfies AppFontLoader;
