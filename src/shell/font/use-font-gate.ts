import { useEffect, useState } from 'react';

import { appFont } from '../../platform/app-font';
import type { AppFontLoader } from '../../platform/app-font.types';
import { FONT_FAMILY } from '../../ui';
import { openFontGate } from './font-gate';

// The bundler turns the font file into an asset id.
const VAZIRMATN_REGULAR: number = require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf');

/** True once the app's font is loaded, or given up on. */
export function useFontGate(loader: AppFontLoader = appFont, waitMs?: number): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void openFontGate({ loader, family: FONT_FAMILY, source: VAZIRMATN_REGULAR, waitMs }).then(({ outcome, error }) => {
      if (outcome !== 'loaded') console.warn(`[App] Font ${FONT_FAMILY} ${outcome}; going on with the system font.`, error ?? '');
      if (live) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [loader, waitMs]);
  return open;
}
