import type { WriteCopy } from '@/core/writes';

const word = (held: boolean) => (held ? 'امضای ثبت‌شده' : 'بدون امضا');

/**
 * A new signature (or its removal) replaces the one the profile showed: one saved or removed from
 * the driver's other phone since then is not replaced unseen. `stored` is the path the change
 * stores (null for a removal), known once its image is uploaded.
 */
export function signatureCopy(read: () => Promise<string | null>, shown: string | null, stored: () => string | null | undefined, show?: (fresh: string | null) => void): WriteCopy<string | null> {
  return {
    read,
    moved: (fresh) => (fresh === shown ? [] : [{ field: 'امضا', stored: fresh === null ? word(false) : 'امضای دیگری', mine: stored() === null ? word(false) : 'امضای جدید' }]),
    applied: (fresh) => {
      const path = stored();
      return path !== undefined && fresh === path;
    },
    show,
  };
}
