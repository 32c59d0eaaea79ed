/*
 * Holds its caller back until the font gate settles, and opens on each outcome the gate resolves
 * with, not only on a loaded font.
 */
import { useEffect, useState } from 'react';

import type { ShellLog } from '../services/shell-services';
import { openFontGate } from './font-gate';

/** True once the app's font is loaded, or given up on. */
export function useFontGate(font: { load(): Promise<void> }, log: ShellLog): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so a gate that settles after unmounting can still log but sets no state.
    let live = true;
    void openFontGate({ load: () => font.load() }).then(({ outcome, error }) => {
      if (outcome !== 'loaded') log.warn(`[App] Font ${outcome}; going on with the system font.`, error);
      if (live) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [font, log]);
  return open;
}
