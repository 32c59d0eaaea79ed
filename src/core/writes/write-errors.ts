import { WRITE_TEXTS_FA } from './write-texts';

/** The write was sent and no answer came within the deadline; it is still tracked and may yet be applied. */
export class WriteUnansweredError extends Error {
  readonly code = 'WRITE_UNANSWERED';
  /** The write may have been applied: the answer is not in. */
  readonly answerLost = true;
  constructor(readonly write: string) {
    super(WRITE_TEXTS_FA.unanswered);
    this.name = 'WriteUnansweredError';
  }
}

/** The write reached the network with the device online and its answer was lost on the way back. */
export class WriteAnswerLostError extends Error {
  readonly code = 'WRITE_ANSWER_LOST';
  readonly answerLost = true;
  constructor(
    readonly write: string,
    readonly cause: unknown,
    /** The record read again after the loss holds the write: it was applied. */
    readonly applied = false,
    message: string = WRITE_TEXTS_FA.answerLost,
  ) {
    super(message);
    this.name = 'WriteAnswerLostError';
  }

  /** The same loss, once the record's read showed the write applied. */
  appliedOnRead(label: string): WriteAnswerLostError {
    return new WriteAnswerLostError(this.write, this.cause, true, WRITE_TEXTS_FA.appliedOnRead(label));
  }
}

/** Whether a write's failure leaves it possibly applied: pressing again repeats it under its key. */
export function isWriteAnswerMissing(error: unknown): error is WriteUnansweredError | WriteAnswerLostError {
  return error instanceof WriteUnansweredError || error instanceof WriteAnswerLostError;
}

/** How a screen tells a write's failure: refused (known not applied), unsure (may be applied) or applied after all. */
export type WriteFailureKind = 'refused' | 'unsure' | 'applied';

export function writeFailureKind(error: unknown): WriteFailureKind {
  if (error instanceof WriteAnswerLostError && error.applied) return 'applied';
  if (isWriteAnswerMissing(error)) return 'unsure';
  const lost = error !== null && typeof error === 'object' && (error as { answerLost?: unknown }).answerLost === true;
  return lost ? 'unsure' : 'refused';
}

/**
 * The title of a failed write's dialog: the screen's failure title only for a refusal; an unsure
 * outcome is never titled as a failure, and one found applied says so.
 */
export function writeFailureTitle(error: unknown, refusedTitle: string): string {
  const kind = writeFailureKind(error);
  if (kind === 'applied') return WRITE_TEXTS_FA.appliedTitle;
  return kind === 'unsure' ? WRITE_TEXTS_FA.unsureTitle : refusedTitle;
}
