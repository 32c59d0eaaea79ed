import type { WriteCopy } from '@/core/writes';
import type { LetterDetail } from '@/office/core/service';
import { routingStateWord } from '../letter/detail/routing-copy';

/**
 * The copy a restore from the archive was pressed from: the letter listed as archived. Taken out of
 * the archive on another device since, nothing is sent and the user sees where the letter stands.
 */
export function unarchiveCopy(read: () => Promise<LetterDetail | null>, show?: (fresh: LetterDetail) => void): WriteCopy<LetterDetail | null> {
  return {
    read,
    // A letter no longer readable is left to the server's own answer.
    moved: (fresh) => (fresh && !fresh.isArchived ? [{ field: 'وضعیت', stored: routingStateWord(fresh), mine: 'خارج از بایگانی' }] : []),
    applied: (fresh) => fresh !== null && !fresh.isArchived,
    show: (fresh) => {
      if (fresh) show?.(fresh);
    },
  };
}
