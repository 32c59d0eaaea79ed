import type { CopyChange, WriteCopy } from '@/core/writes';

export interface StateCopySpec<R> {
  /** The record as stored now; null when it is no longer there. */
  read(): Promise<R | null>;
  /** The record as the screen showed it when the action was pressed. */
  shown: R;
  /** Where a record stands, in the words of its badges. */
  stateOf(record: R): string;
  /** The word of where the action leaves it. */
  target: string;
  /** Whether a read holds the action's effect. */
  holds(fresh: R): boolean;
  /** Whether the action cannot start from where the fresh record stands (the server would refuse it). */
  blocks?(fresh: R): boolean;
  show?(fresh: R): void;
  field?: string;
}

/**
 * The copy of a status move or decision: the state it starts from. Moved elsewhere since, nothing is
 * sent and the user is shown where the record stands.
 */
export function stateCopy<R>(spec: StateCopySpec<R>): WriteCopy<R | null> {
  const from = spec.stateOf(spec.shown);
  return {
    read: spec.read,
    // A record no longer readable is left to the server's own answer.
    moved: (fresh): CopyChange[] => {
      if (!fresh || spec.stateOf(fresh) === from) return [];
      return [{ field: spec.field ?? 'وضعیت', stored: spec.stateOf(fresh), mine: spec.target, ...(spec.blocks?.(fresh) ? { blocks: true } : {}) }];
    },
    applied: (fresh) => fresh !== null && spec.holds(fresh),
    show: (fresh) => {
      if (fresh) spec.show?.(fresh);
    },
  };
}
