import type { CopyChange, WriteCopy } from '@/core/writes';
import type { TargetChecklist } from '../../core/records';

import { answersToSend } from './answer-rules';
import { answerWords, overwrittenAnswers } from './checklist-changes';
import type { LocalAnswers } from './local-answer';

export interface ChecklistSaveCopyOptions {
  /** The checklist as the server holds it now. */
  read(): Promise<TargetChecklist>;
  /** The checklist the answers were given on. */
  base: TargetChecklist;
  /** The answers the save sends. */
  answers: LocalAnswers;
  /** Puts the server's copy on view. */
  show(fresh: TargetChecklist): void;
}

/**
 * A save is stopped when it would replace answers saved elsewhere since the shown copy; the checklist
 * holds the save once every answer it sends is the saved one.
 */
export function checklistSaveCopy({ read, base, answers, show }: ChecklistSaveCopyOptions): WriteCopy<TargetChecklist> {
  const sent = answersToSend(answers);
  return {
    read,
    moved: (fresh): CopyChange[] =>
      overwrittenAnswers(base, fresh, answers).map(({ item, theirs, mine }) => ({
        field: item.label,
        stored: theirs ? answerWords(theirs.result, theirs.note) : 'بدون پاسخ',
        mine: answerWords(mine.result, mine.note.trim()),
      })),
    applied: (fresh) =>
      sent.every((answer) => {
        const saved = fresh.items.find((item) => item.key === answer.itemKey)?.response;
        return !!saved && saved.result === answer.result && (saved.note || null) === answer.note;
      }),
    show,
  };
}
