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
  ) {
    super(WRITE_TEXTS_FA.answerLost);
    this.name = 'WriteAnswerLostError';
  }
}

/** Whether a write's failure leaves it possibly applied: pressing again repeats it under its key. */
export function isWriteAnswerMissing(error: unknown): error is WriteUnansweredError | WriteAnswerLostError {
  return error instanceof WriteUnansweredError || error instanceof WriteAnswerLostError;
}
