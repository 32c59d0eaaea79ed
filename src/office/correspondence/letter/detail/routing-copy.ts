import type { WriteCopy } from '@/core/writes';
import type { LetterDetail } from '@/office/core/service';
import type { RoutingActionName } from './letter-actions';

/** Where the user's routing of a letter stands, in the words of its badges. */
export function routingStateWord(letter: Pick<LetterDetail, 'canActOnRouting' | 'isArchived' | 'st'>): string {
  if (!letter.canActOnRouting) return 'خاتمه یافته';
  if (letter.isArchived) return 'بایگانی شده';
  return letter.st === 'actioned' ? 'اقدام شده' : 'در جریان';
}

type RoutingState = Pick<LetterDetail, 'canActOnRouting' | 'isArchived' | 'st'>;

/** What each action leaves the routing in: its word, and whether a read shows it so. */
const TARGETS: Record<RoutingActionName, (shown: RoutingState) => { word: string; holds(fresh: RoutingState): boolean }> = {
  mark: (shown) => (shown.st === 'actioned' ? { word: 'لغو اقدام', holds: (fresh) => fresh.st !== 'actioned' } : { word: 'اقدام شده', holds: (fresh) => fresh.st === 'actioned' }),
  archive: () => ({ word: 'بایگانی شده', holds: (fresh) => fresh.isArchived }),
  end: () => ({ word: 'خاتمه یافته', holds: (fresh) => !fresh.canActOnRouting }),
  reactivate: () => ({ word: 'در جریان', holds: (fresh) => fresh.canActOnRouting && !fresh.isArchived }),
};

/**
 * The copy a routing action was pressed from: the state it starts from. When another device
 * archived, ended or marked the letter since, nothing is sent and the user is shown where it stands.
 */
export function routingCopy(name: RoutingActionName, shown: LetterDetail, read: () => Promise<LetterDetail | null>, show?: (fresh: LetterDetail) => void): WriteCopy<LetterDetail | null> {
  const target = TARGETS[name](shown);
  const from = routingStateWord(shown);
  return {
    read,
    // A letter no longer readable is left to the server's own answer.
    moved: (fresh) => (fresh && routingStateWord(fresh) !== from ? [{ field: 'وضعیت', stored: routingStateWord(fresh), mine: target.word }] : []),
    applied: (fresh) => fresh !== null && target.holds(fresh),
    show: (fresh) => {
      if (fresh) show?.(fresh);
    },
  };
}
