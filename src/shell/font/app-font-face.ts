import { appFont } from '@/platform/app-font';
import { FONT_FAMILY } from '@/ui';

/** The app's one font face: Vazirmatn Regular under the theme's family name. */
export const appFontFace = {
  // Required when loading, so the font file is reached only by the app that draws with it.
  load: () => appFont.load(FONT_FAMILY, require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf')),
};
