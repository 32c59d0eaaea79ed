import type { ChecklistResult } from '../../core/records';

/** An answer as the screen holds it: the note as typed, not trimmed. */
export interface LocalAnswer {
  result: ChecklistResult;
  note: string;
}

/** Item key to answer, in the order the answers were made. */
export type LocalAnswers = Readonly<Record<string, LocalAnswer>>;
