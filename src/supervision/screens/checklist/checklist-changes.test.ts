/*
 * Checks how a save tells answers changed elsewhere from those left alone, by comparing the
 * checklist copy on screen with a fresh one from the server. The same comparison decides which
 * answers would be overwritten and which local ones survive when the server's copy is taken.
 */
import type { ChecklistItem, ChecklistResponse, TargetChecklist } from '../../core/records';

import { answersWithServerCopy, overwrittenAnswers } from './checklist-changes';

const response = (change: Partial<ChecklistResponse> = {}): ChecklistResponse => ({
  id: 'r-bins',
  targetId: 't2',
  result: 'PASS',
  note: null,
  respondedById: 'emp-4001',
  respondedAt: '2026-12-29T08:00:00.000Z',
  activeDefectCount: 0,
  evidenceCount: 0,
  otherEvidenceCount: 0,
  ...change,
});
const item = (key: string, saved: ChecklistResponse | null): ChecklistItem => ({ key, label: key, section: null, required: true, guidance: null, requireNoteOnFail: false, requireEvidenceOnFail: false, defaultSeverity: null, response: saved });
/**
 * The tests vary bins; tools has no saved response unless one is given, so it counts as unmoved.
 */
const checklist = (bins: ChecklistResponse | null, tools: ChecklistResponse | null = null) => ({ visitId: 'v', targetId: 't2', items: [item('bins', bins), item('tools', tools)] }) as unknown as TargetChecklist;

describe('answers saved elsewhere since the shown copy', () => {
  const later = '2026-12-29T09:00:00.000Z';
  // Columns are the shown response, the fresh one, the local answer and the expected number of
  // overwrites. An overwrite needs both a moved response and a differing local answer: the last
  // row answers FAIL against PASS, yet gives 0 because only the time moved.
  it.each([
    ['nothing saved meanwhile', null, null, { result: 'FAIL', note: '' }, 0],
    ['the other phone answered, this one answers otherwise', null, response({ result: 'FAIL', note: 'شکسته' }), { result: 'PASS', note: '' }, 1],
    ['the other phone answered the same', null, response({ result: 'FAIL', note: 'شکسته' }), { result: 'FAIL', note: ' شکسته ' }, 0],
    ['this phone still holds the old saved answer, the other changed its note', response(), response({ note: 'درب باز', respondedAt: later }), { result: 'PASS', note: '' }, 1],
    ['saved again unchanged elsewhere, only its time moved', response(), response({ respondedAt: later }), { result: 'FAIL', note: '' }, 0],
  ] as const)('%s', (_case, before, after, mine, expected) => {
    expect(overwrittenAnswers(checklist(before), checklist(after), { bins: mine })).toHaveLength(expected);
  });

  it('shows the saved answer on the items saved elsewhere and keeps the local answer on the others', () => {
    // bins went from no response to NA, so the local FAIL gives way; tools did not move and keeps
    // its local note.
    const shown = answersWithServerCopy(checklist(null), checklist(response({ result: 'NA' })), { bins: { result: 'FAIL', note: 'x' }, tools: { result: 'PASS', note: 'y' } });
    expect(shown).toEqual({ bins: { result: 'NA', note: '' }, tools: { result: 'PASS', note: 'y' } });
  });
});
