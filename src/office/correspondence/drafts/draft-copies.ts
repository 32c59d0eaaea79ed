import type { CopyChange, WriteCopy } from '@/core/writes';

/** What of a draft a change is checked on: its subject and its text. */
export interface DraftContent {
  id: string;
  subject?: string | null;
  body?: string | null;
}

const FIELDS: readonly { key: 'subject' | 'body'; field: string }[] = [
  { key: 'subject', field: 'موضوع' },
  { key: 'body', field: 'متن' },
];
const GONE = 'ارسال یا حذف شده';
const plain = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const short = (value: string) => (value.length > 60 ? `${value.slice(0, 60)}…` : value) || '—';

/** The draft is no longer the colleague's to change: sent or deleted elsewhere. */
const goneChange = (mine: string): CopyChange => ({ field: 'پیش‌نویس', stored: GONE, mine, blocks: true });

/**
 * The copy a change of a received draft was made from: the subject and text the server last held for
 * this form. Changed on another device since, what is stored is shown before it is replaced.
 */
export function draftEditCopy<D extends DraftContent>(base: DraftContent, sent: { subject?: string | null; body?: string | null }, read: () => Promise<D | null>, show?: (fresh: D | null) => void): WriteCopy<D | null> {
  return {
    read,
    moved: (fresh) => {
      if (!fresh) return [goneChange(short(plain(sent.subject)))];
      return FIELDS.flatMap(({ key, field }): CopyChange[] => {
        const stored = plain(fresh[key]);
        const mine = plain(sent[key]);
        return stored !== plain(base[key]) && stored !== mine ? [{ field, stored: short(stored), mine: short(mine) }] : [];
      });
    },
    applied: (fresh) => fresh !== null && FIELDS.every(({ key }) => plain(fresh[key]) === plain(sent[key])),
    show,
  };
}

/** A draft is sent, or deleted, as the screen held it: changed elsewhere since, the user sees it first; gone, there is nothing left to do. */
export function draftGoesCopy<D extends DraftContent>(base: DraftContent, mine: string, read: () => Promise<D | null>, show?: (fresh: D | null) => void): WriteCopy<D | null> {
  return {
    read,
    moved: (fresh) => {
      if (!fresh) return [goneChange(mine)];
      return FIELDS.flatMap(({ key, field }): CopyChange[] => (plain(fresh[key]) === plain(base[key]) ? [] : [{ field, stored: short(plain(fresh[key])), mine }]));
    },
    applied: (fresh) => fresh === null,
    show,
  };
}
