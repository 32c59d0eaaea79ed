import type { ChecklistItem, ChecklistResponse, ChecklistResult, TargetChecklist } from '../../core/records';

import { differsFromSaved } from './answer-rules';
import type { LocalAnswer, LocalAnswers } from './local-answer';

/** An item whose saved answer another device changed since the shown copy, and that this save would replace. */
export interface OverwrittenAnswer {
  item: ChecklistItem;
  theirs: ChecklistResponse | null;
  mine: LocalAnswer;
}

const RESULT_WORDS: Record<ChecklistResult, string> = { PASS: 'تأیید', FAIL: 'نقص', NA: 'نامربوط' };

export const CHANGED_TITLE = 'چک‌لیست در این فاصله تغییر کرده است';
export const SHOW_THEIRS = 'نمایش پاسخ‌های ثبت‌شده';
export const SEND_MINE = 'ثبت پاسخ‌های من';
export const CHANGED_SHOWN_TEXT = 'پاسخ‌های این چک‌لیست در این فاصله از دستگاه دیگری ثبت شده است؛ پاسخ‌های ثبت‌شده نمایش داده شد و چیزی ذخیره نشد.';

/** The save stopped because answers saved elsewhere would be replaced unseen; the server's copy is then on view. */
export class ChecklistChangedError extends Error {
  readonly status = 409;
  readonly code = 'CHECKLIST_CHANGED';
  constructor(readonly overwritten: OverwrittenAnswer[]) {
    super(CHANGED_SHOWN_TEXT);
    this.name = 'ChecklistChangedError';
  }
}

// The answer's time is left out: a save stamps every answer it sends, the unchanged ones too.
function sameResponse(a: ChecklistResponse | null | undefined, b: ChecklistResponse | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.result === b.result && (a.note ?? '') === (b.note ?? '');
}

/** Items whose saved answer differs between the shown copy and the server's. */
function movedKeys(base: TargetChecklist, fresh: TargetChecklist): Set<string> {
  const before = new Map(base.items.map((item) => [item.key, item.response]));
  return new Set(fresh.items.filter((item) => !sameResponse(before.get(item.key), item.response)).map((item) => item.key));
}

/** The answers this save would send over ones saved elsewhere since the shown copy was read. */
export function overwrittenAnswers(base: TargetChecklist, fresh: TargetChecklist, answers: LocalAnswers): OverwrittenAnswer[] {
  const moved = movedKeys(base, fresh);
  return fresh.items.flatMap((item) => {
    const mine = answers[item.key];
    return mine && moved.has(item.key) && differsFromSaved(item, mine) ? [{ item, theirs: item.response, mine }] : [];
  });
}

/** The local answers over the server's copy: items saved elsewhere meanwhile show the saved answer, the others keep the local one. */
export function answersWithServerCopy(base: TargetChecklist, fresh: TargetChecklist, answers: LocalAnswers): Record<string, LocalAnswer> {
  const moved = movedKeys(base, fresh);
  const next: Record<string, LocalAnswer> = {};
  for (const item of fresh.items) {
    const local = answers[item.key];
    if (moved.has(item.key)) {
      if (item.response) next[item.key] = { result: item.response.result, note: item.response.note ?? '' };
    } else if (local) next[item.key] = local;
  }
  return next;
}

const answerWords = (result: ChecklistResult, note: string | null | undefined) => (note ? `${RESULT_WORDS[result]} («${note}»)` : RESULT_WORDS[result]);

/** What the question shows: each item with the answer saved now and the one this device would send. */
export function changedAnswersText(list: readonly OverwrittenAnswer[]): string {
  const lines = list.map(({ item, theirs, mine }) => `«${item.label}»: ثبت‌شده ${theirs ? answerWords(theirs.result, theirs.note) : 'بدون پاسخ'}، پاسخ شما ${answerWords(mine.result, mine.note.trim())}`);
  return `این موارد در این فاصله از دستگاه دیگری ثبت شده‌اند:\n${lines.join('\n')}\nپاسخ‌های ثبت‌شده را ببینید یا پاسخ‌های خود را به جای آن‌ها ذخیره کنید.`;
}
