import { WRITE_TEXTS_FA } from './write-texts';

/** One field a change would replace: what the server holds now beside what the user sends. */
export interface CopyChange {
  /** The field in the user's words ("عنوان", "وضعیت"). */
  field: string;
  stored: string;
  mine: string;
  /** The action cannot start from what is stored (a status move from where the record no longer is): nothing to send knowingly. */
  blocks?: boolean;
}

/**
 * The copy a change of an existing record was made from. Before the change goes, the path reads the
 * record again: when what it changes (or the state it starts from) moved since that copy, nothing is
 * sent. After an unsure outcome the same read tells whether the change was applied.
 */
export interface WriteCopy<R = unknown> {
  /** The record as the server holds it now. */
  read(): Promise<R>;
  /** What of this change moved since the shown copy; empty when nothing did. */
  moved(fresh: R): readonly CopyChange[];
  /** Whether the record as read holds this change already. */
  applied(fresh: R): boolean;
  /** Hands a fresh read to the record's screens, so none keeps a copy older than the settled write. */
  show?(fresh: R): void;
  /**
   * The change is never sent unchecked: a record that cannot be read stops it, in the read's own
   * Persian words when it has them, where otherwise it would go as it is.
   */
  mustRead?: boolean;
}

/** Nothing was sent: the record moved since the copy the change was made from. */
export class WriteCopyMovedError<R = unknown> extends Error {
  readonly code = 'WRITE_COPY_MOVED';
  readonly status = 409;
  constructor(
    readonly write: string,
    readonly label: string,
    readonly changes: readonly CopyChange[],
    readonly fresh: R,
    private readonly show?: (fresh: R) => void,
  ) {
    super(WRITE_TEXTS_FA.copyMoved(label, changes));
    this.name = 'WriteCopyMovedError';
  }

  /** The user chose what is stored: the record's screens get the fresh copy (not before, so a form keeps its typing until then). */
  showStored(): void {
    this.show?.(this.fresh);
  }

  /** Whether the user may still send their change over what is stored. */
  get canSendMine(): boolean {
    return !this.changes.some((change) => change.blocks === true);
  }
}

/** Nothing was sent: another change of the same record is still without its answer. */
export class WriteStillWaitingError<T = unknown> extends Error {
  readonly code = 'WRITE_STILL_WAITING';
  constructor(
    readonly write: string,
    readonly waitingLabel: string,
    private readonly after?: (knowingly: boolean) => Promise<T>,
  ) {
    super(WRITE_TEXTS_FA.stillWaiting(waitingLabel));
    this.name = 'WriteStillWaitingError';
  }

  /**
   * Waits for the earlier change's answer, then sends this one as a new press: its copy check then
   * sees a field the earlier one changed. `knowingly` sends it over what is stored.
   */
  sendAfter(knowingly = false): Promise<T> {
    return this.after ? this.after(knowingly) : Promise.reject(this);
  }
}

/** Nothing was sent: the change must be checked against its record, and the record could not be read. */
export class WriteCopyUnreadError extends Error {
  readonly code = 'WRITE_COPY_UNREAD';
  constructor(
    readonly write: string,
    readonly cause: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'WriteCopyUnreadError';
  }
}

export function isWriteCopyMoved(error: unknown): error is WriteCopyMovedError {
  return error instanceof WriteCopyMovedError;
}
