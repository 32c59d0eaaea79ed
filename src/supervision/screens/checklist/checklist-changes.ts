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

/** An answer in the user's words, its note beside it. */
export const answerWords = (result: ChecklistResult, note: string | null | undefined) => (note ? `${RESULT_WORDS[result]} («${note}»)` : RESULT_WORDS[result]);
