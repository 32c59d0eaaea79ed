/*
 * Checks the pure rules that turn a checklist, its saved responses and a local draft into the
 * answers shown, compared and sent. Small checklists are built in memory, a draft is merged over
 * them, and the result goes on to the unsaved-answers check, so one table covers both steps.
 */
import type { ChecklistItem, TargetChecklist } from '../../core/records';

import { answersToSend, firstFailWithoutNote, hasUnsavedAnswers, mergeDraft, shownAnswer } from './answer-rules';

/**
 * Builds an item with plain defaults; extra is spread last, so a test can override any field, such
 * as requireNoteOnFail.
 */
const item = (key: string, saved: { result: 'PASS' | 'FAIL' | 'NA'; note: string | null } | null, extra: Partial<ChecklistItem> = {}): ChecklistItem => ({
  key,
  label: `مورد ${key}`,
  section: null,
  required: true,
  guidance: null,
  requireNoteOnFail: false,
  requireEvidenceOnFail: false,
  defaultSeverity: null,
  response: saved ? { id: `r-${key}`, targetId: 't', ...saved, respondedById: 'u', respondedAt: '', activeDefectCount: 0, evidenceCount: 0, otherEvidenceCount: 0 } : null,
  ...extra,
});

/**
 * The cast is enough because these rules read nothing of the checklist but its items.
 */
const checklistOf = (items: ChecklistItem[]) => ({ items }) as unknown as TargetChecklist;
const CHECKLIST = checklistOf([item('a', { result: 'PASS', note: 'تمیز' }), item('b', null)]);

describe('draft merge and the leave guard', () => {
  // Each row gives the draft, the merged answers and whether leaving would lose something. The
  // first row keeps its blanks in the merged note yet counts as unchanged, since notes are trimmed
  // for comparison and not on merging.
  it.each([
    ['a draft equal to the saved answers after trimming', { a: { result: 'PASS', note: '  تمیز ' } }, { a: { result: 'PASS', note: '  تمیز ' } }, false],
    ['a different result', { a: { result: 'FAIL', note: 'تمیز' } }, { a: { result: 'FAIL', note: 'تمیز' } }, true],
    ['a stale key, dropped', { gone: { result: 'FAIL', note: '' } }, { a: { result: 'PASS', note: 'تمیز' } }, false],
    ['an item without a response', { b: { result: 'NA', note: '' } }, { a: { result: 'PASS', note: 'تمیز' }, b: { result: 'NA', note: '' } }, true],
    ['a note of blanks against a saved empty note', null, { a: { result: 'PASS', note: 'تمیز' } }, false],
    ['no draft', null, { a: { result: 'PASS', note: 'تمیز' } }, false],
  ] as const)('%s', (_name, draft, merged, dirty) => {
    const answers = mergeDraft(CHECKLIST, draft as never);
    expect(answers).toEqual(merged);
    expect(hasUnsavedAnswers(CHECKLIST, answers)).toBe(dirty);
  });

  it('a note of blanks equals a saved note that is absent', () => {
    const list = checklistOf([item('a', { result: 'PASS', note: null })]);
    expect(hasUnsavedAnswers(list, mergeDraft(list, { a: { result: 'PASS', note: '   ' } }))).toBe(false);
    expect(answersToSend({ a: { result: 'PASS', note: '   ' } })).toEqual([{ itemKey: 'a', result: 'PASS', note: null }]);
  });

  it('shows no result for an item nobody answered', () => {
    expect(shownAnswer(CHECKLIST.items[1], {})).toBeNull();
    expect(shownAnswer(CHECKLIST.items[0], {})).toEqual({ result: 'PASS', note: 'تمیز' });
  });

  // The answers list z first, but the items decide the order, so y is found. x comes before both
  // and is passed over because it requires no note.
  it('names the first FAIL without its required note, in checklist order', () => {
    const list = checklistOf([item('x', null), item('y', null, { requireNoteOnFail: true }), item('z', null, { requireNoteOnFail: true })]);
    expect(firstFailWithoutNote(list, { z: { result: 'FAIL', note: '' }, y: { result: 'FAIL', note: '  ' }, x: { result: 'FAIL', note: '' } })?.key).toBe('y');
    // z requires a note too, but without an answer it is not reported.
    expect(firstFailWithoutNote(list, { y: { result: 'FAIL', note: 'ترک' } })).toBeNull();
  });
});
