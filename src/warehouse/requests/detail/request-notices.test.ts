/*
 * Runs a table of requests through decisionNotesOf and compares the note that comes back, with the
 * wanted decision fixed at RETURNED. The rows vary the order of the approvals, the revisions they
 * carry and whether notes are present.
 */
import type { MaterialRequest } from '@/contracts/supply-requests';
import { decisionNotesOf } from './request-notices';

/**
 * Revision and decision together make the id, so the entries within a row stay distinct. The step
 * number is 1 throughout because the function under test does not look at it.
 */
const entry = (revision: number, decision: string, decisionNotes?: string) => ({ id: `${revision}-${decision}`, stepNumber: 1, revision, decision, decisionNotes });

describe('the reason a notice shows', () => {
  it.each<[string, Partial<MaterialRequest>, string | null]>([
    ['returned twice: the current revision', { revision: 2, approvals: [entry(1, 'RETURNED', 'قدیمی'), entry(2, 'RETURNED', 'جدید')] }, 'جدید'],
    ['the current revision listed first', { revision: 2, approvals: [entry(2, 'RETURNED', 'جدید'), entry(1, 'RETURNED', 'قدیمی')] }, 'جدید'],
    ['no entry of the current revision: the last one', { revision: 3, approvals: [entry(1, 'RETURNED', 'اول'), entry(2, 'RETURNED', 'دوم')] }, 'دوم'],
    ['none returned', { revision: 1, approvals: [entry(1, 'APPROVED', 'خوب')] }, null],
    ['an entry without notes', { revision: 1, approvals: [entry(1, 'RETURNED')] }, null],
    ['approvals that are not a list', { revision: 1, approvals: 'x' as unknown as [] }, null],
  ])('%s', (_case, request, notes) => {
    expect(decisionNotesOf({ id: 'mr', ...request }, 'RETURNED')).toBe(notes);
  });
});
