import type { ChecklistAnswer } from '../../core/api';
import type { ChecklistItem, TargetChecklist } from '../../core/records';

import type { LocalAnswer, LocalAnswers } from './local-answer';

const noteOrNull = (note: string | null | undefined) => {
  const trimmed = (note ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/** The answer an item's row shows: the local one, else the saved one; none until a result is chosen. */
export function shownAnswer(item: ChecklistItem, answers: LocalAnswers): LocalAnswer | null {
  const local = answers[item.key];
  if (local) return local;
  return item.response ? { result: item.response.result, note: item.response.note ?? '' } : null;
}

/** True when the item's answer differs from what the server holds (notes compared trimmed). */
export function differsFromSaved(item: ChecklistItem, answer: LocalAnswer): boolean {
  const saved = item.response;
  return !saved || saved.result !== answer.result || noteOrNull(answer.note) !== noteOrNull(saved.note);
}

/**
 * The saved answers with the draft's chosen results laid over them. Draft entries for items the
 * checklist no longer has are dropped: the server refuses unknown keys, so keeping them would make
 * every later save fail.
 */
export function mergeDraft(checklist: TargetChecklist, draft: LocalAnswers | null): Record<string, LocalAnswer> {
  const merged: Record<string, LocalAnswer> = {};
  for (const item of checklist.items) {
    if (item.response) merged[item.key] = { result: item.response.result, note: item.response.note ?? '' };
  }
  const known = new Set(checklist.items.map((item) => item.key));
  for (const [key, entry] of Object.entries(draft ?? {})) {
    if (known.has(key) && entry?.result) merged[key] = { result: entry.result, note: entry.note ?? '' };
  }
  return merged;
}

/** Whether leaving would lose answers: some item of the checklist answered otherwise than saved. */
export function hasUnsavedAnswers(checklist: TargetChecklist | null, answers: LocalAnswers): boolean {
  if (!checklist) return false;
  return checklist.items.some((item) => {
    const local = answers[item.key];
    return local !== undefined && differsFromSaved(item, local);
  });
}

export function answersToSend(answers: LocalAnswers): ChecklistAnswer[] {
  return Object.entries(answers).map(([itemKey, answer]) => ({ itemKey, result: answer.result, note: noteOrNull(answer.note) }));
}

/** The first item, in checklist order, answered FAIL without the note it requires. */
export function firstFailWithoutNote(checklist: TargetChecklist, answers: LocalAnswers): ChecklistItem | null {
  return checklist.items.find((item) => needsNote(item, answers[item.key])) ?? null;
}

export function needsNote(item: ChecklistItem, answer: LocalAnswer | null | undefined): boolean {
  return !!answer && answer.result === 'FAIL' && item.requireNoteOnFail && noteOrNull(answer.note) === null;
}

export function responseIdOf(checklist: TargetChecklist | null, itemKey: string): string | null {
  return checklist?.items.find((item) => item.key === itemKey)?.response?.id ?? null;
}
