/*
 * Checks how assignmentsCopy compares the assignments first shown with a later read: moved reports
 * a conflict and applied recognises a choice that is already stored.
 */
import type { ApproverAssignments } from '@/contracts/supply-project-review';
import { assignmentsCopy } from './assignments-copy';

const assignments = (revision: number, projects: Record<string, { userId: string; userName?: string }>): ApproverAssignments => ({
  assignments: { revision, projects } as ApproverAssignments['assignments'],
  projects: [{ id: '12', name: 'پروژه برج ونک' }],
});

describe('the copy of a project reviewer', () => {
  // The starting point is revision 3 with no reviewer for project 12; the choice is wh-7002.
  const shown = assignments(3, {});
  const copy = assignmentsCopy(async () => shown, shown, '12', 'wh-7002', [{ id: 'wh-7002', name: 'مهدی نوری' }], () => undefined);

  it('goes from the revision read; saved by another since, names the project\'s stored reviewer beside the choice', () => {
    expect(copy.moved(shown)).toEqual([]);
    // wh-7005 is not among the candidates, so its name comes from the stored userName.
    expect(copy.moved(assignments(4, { '12': { userId: 'wh-7005', userName: 'سارا کریمی' } }))).toEqual([{ field: 'مسئول پروژه برج ونک', stored: 'سارا کریمی', mine: 'مهدی نوری' }]);
    // Revision 4 differs from 3, which counts as moved even with no reviewer stored.
    expect(copy.moved(assignments(4, {}))).toEqual([{ field: 'مسئول پروژه برج ونک', stored: 'بدون مسئول', mine: 'مهدی نوری' }]);
  });

  it('is held once a newer revision names the chosen reviewer for the project', () => {
    expect(copy.applied(assignments(4, { '12': { userId: 'wh-7002' } }))).toBe(true);
    expect(copy.applied(assignments(4, { '12': { userId: 'wh-7005' } }))).toBe(false);
    expect(copy.applied(assignments(3, {}))).toBe(false);
  });
});
