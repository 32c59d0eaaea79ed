import type { CopyChange, WriteCopy } from '@/core/writes';

/** One field a change replaces, in the user's words. */
export interface CopiedField<R> {
  field: string;
  of(record: R): unknown;
}

const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

// Without a sent record (a delete) the user's side of every field is the delete itself.
const changesOf = <R>(fields: readonly CopiedField<R>[], shown: R, fresh: R, mine?: R): CopyChange[] =>
  fields.flatMap(({ field, of }) => {
    const stored = plain(of(fresh));
    if (stored === plain(of(shown)) || (mine !== undefined && stored === plain(of(mine)))) return [];
    return [{ field, stored: stored || '—', mine: mine === undefined ? DELETE_WORD : plain(of(mine)) || '—' }];
  });

const DELETE_WORD = 'حذف';

/**
 * The copy of an edit that sends every field of its form: a field stored elsewhere since the form
 * opened would be replaced unseen unless the user typed the same.
 */
export function fieldsCopy<R>(spec: { read(): Promise<R | null>; shown: R; sent: R; fields: readonly CopiedField<R>[]; show?(fresh: R): void }): WriteCopy<R | null> {
  return {
    read: spec.read,
    moved: (fresh) => (fresh ? changesOf(spec.fields, spec.shown, fresh, spec.sent) : []),
    applied: (fresh) => fresh !== null && spec.fields.every(({ of }) => plain(of(fresh)) === plain(of(spec.sent))),
    show: (fresh) => {
      if (fresh) spec.show?.(fresh);
    },
  };
}

/**
 * The copy of a delete: the record must still be what the screen showed, else the user deletes what
 * another changed unseen. Gone on a read, the delete holds.
 */
export function deleteCopy<R>(spec: { read(): Promise<R | null>; shown: R; fields: readonly CopiedField<R>[]; show?(fresh: R | null): void }): WriteCopy<R | null> {
  return {
    read: spec.read,
    moved: (fresh) => (fresh ? changesOf(spec.fields, spec.shown, fresh) : []),
    applied: (fresh) => fresh === null,
    show: spec.show,
  };
}

/**
 * The copy of a new row in a list: nothing it could replace, so nothing moves; after an unsure
 * outcome a row with the sent fields that the screen did not list yet tells it was made.
 */
export function createCopy<R extends { id: unknown }>(spec: { read(): Promise<R[]>; listed: readonly R[]; sent: R; fields: readonly CopiedField<R>[]; show?(fresh: R[]): void }): WriteCopy<R[]> {
  const listed = new Set(spec.listed.map((row) => String(row.id)));
  return {
    read: spec.read,
    moved: () => [],
    applied: (fresh) => fresh.some((row) => !listed.has(String(row.id)) && spec.fields.every(({ of }) => plain(of(row)) === plain(of(spec.sent)))),
    show: spec.show,
  };
}
