import type { CopyChange, WriteCopy } from '@/core/writes';

export interface StatusCopyOptions<R> {
  /** The record as the server holds it now. */
  read: () => Promise<R>;
  status: (record: R) => string | undefined;
  /** The statuses the action starts from: from any other, it would act on a record it no longer is. */
  from: readonly string[];
  /** The status the action moves the record to. */
  to: string;
  /** The status in the user's words. */
  word: (status: string) => string;
  /** Whether the record as read shows the action's effect; by default, it stands in `to`. */
  reached?: (record: R) => boolean;
  show?: (fresh: R) => void;
}

/** The copy of a status move: it goes only from a status it starts from, and is applied once the record stands where it leads. */
export function statusCopy<R>(options: StatusCopyOptions<R>): WriteCopy<R> {
  const { read, status, from, to, word, show } = options;
  const reached = options.reached ?? ((record: R) => status(record) === to);
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const now = status(fresh);
      // A record the read does not know is left to the server's own answer.
      return now === undefined || from.includes(now) ? [] : [{ field: 'وضعیت', stored: word(now), mine: word(to), blocks: true }];
    },
    applied: reached,
    show,
  };
}
