import type { ChatMessage } from '@/contracts/office-work';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { messageText } from './thread-messages';

const TEXT_FIELD = 'متن پیام';
const DELETED_WORD = 'پیام حذف شده';
const DELETE_WORD = 'حذف';

const textOf = (message: Pick<ChatMessage, 'body' | 'text'>) => messageText(message).trim();

/**
 * The copy an edit or delete of one's own message was made from: the text as the sheet showed it.
 * Deleted meanwhile, nothing is left to change; edited on another device, the user sees that text
 * first. A message no longer listed is left to the server's own answer.
 */
export function messageCopy(spec: { shown: ChatMessage; sent: string | null; read(): Promise<ChatMessage | null>; show?(fresh: ChatMessage): void }): WriteCopy<ChatMessage | null> {
  const mine = spec.sent === null ? DELETE_WORD : spec.sent.trim();
  return {
    read: spec.read,
    moved: (fresh): CopyChange[] => {
      if (!fresh) return [];
      if (fresh.isDeleted === true) return [{ field: TEXT_FIELD, stored: DELETED_WORD, mine, blocks: true }];
      const stored = textOf(fresh);
      if (stored === textOf(spec.shown) || stored === mine) return [];
      return [{ field: TEXT_FIELD, stored, mine }];
    },
    applied: (fresh) => (spec.sent === null ? fresh === null || fresh.isDeleted === true : fresh !== null && fresh.isDeleted !== true && textOf(fresh) === mine),
    show: (fresh) => {
      if (fresh) spec.show?.(fresh);
    },
  };
}
