/*
 * Checks the pure rules behind the review desk without rendering or a backend: building the
 * assignment record to save, merging and naming candidates, and wording approvals, reasons and
 * routing options. The save cases share one fixture and compare whole records, so a lost or
 * altered entry of another project fails them too.
 */
import type { ApproverAssignments } from '@/contracts/supply-project-review';
import { approvalLine, assignmentsToSave, candidateOf, currentApprovals, mergeCandidates, reasonIsEnough, routingOptionLabel } from './review-rules';

/**
 * Project 12 carries `since`, which the save code never mentions; it has to come through a save of
 * another project intact.
 */
const read: ApproverAssignments = {
  assignments: {
    projects: {
      '7': { userId: 'u1', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' },
      '12': { userId: 'u2', userName: 'مهدی نوری', role: 'PROJECT_MANAGER', since: '1405/01/01' },
    },
    revision: 3,
    escalationHours: 48,
  },
  projects: [],
  users: [],
};

describe('the assignments a save sends', () => {
  // Each row gives the case name, project id, chosen reviewer, candidates on offer and the entries
  // expected to differ from the fixture.
  it.each<[string, string, string, { id: string; name: string }[], Record<string, unknown>]>([
    ['a cleared reviewer removes the entry', '7', '', [], { '12': read.assignments?.projects?.['12'] }],
    ['a found candidate gives the name', '21', 'u3', [{ id: 'u3', name: 'لیلا حسینی' }], { '21': { userId: 'u3', userName: 'لیلا حسینی', role: 'PROJECT_MANAGER' } }],
    ['a reviewer outside the candidates keeps the name the assignments held', '7', 'u1', [], { '7': { userId: 'u1', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' } }],
    ['a reviewer held for another project lends that name', '21', 'u2', [], { '21': { userId: 'u2', userName: 'مهدی نوری', role: 'PROJECT_MANAGER' } }],
    ['a reviewer known nowhere goes without a name', '21', 'u9', [], { '21': { userId: 'u9', role: 'PROJECT_MANAGER' } }],
  ])('%s; other projects and unknown members unchanged', (_case, projectId, reviewerId, candidates, changed) => {
    const body = assignmentsToSave(read, projectId, reviewerId, candidates);
    const expected: Record<string, unknown> = { ...read.assignments?.projects, ...changed };
    // Spreading `changed` can add or replace entries but not remove one, so the cleared project is
    // deleted separately.
    if (!reviewerId) delete expected[projectId];
    expect(body).toEqual({ revision: 3, escalationHours: 48, projects: expected });
  });

  it('leaves the read record untouched', () => {
    assignmentsToSave(read, '7', '', []);
    // A shallow copy is enough for this, since the save only sets or deletes top-level project
    // keys.
    expect(Object.keys(read.assignments?.projects ?? {})).toEqual(['7', '12']);
  });
});

describe('candidates', () => {
  it('merges by id: a known one keeps its place with the new name, new ones follow once', () => {
    // Here `a` is replaced in place, `b` stays, and `c` is added from its first occurrence; the
    // second `c`, at index 2, is dropped because its id is first found at index 0.
    expect(mergeCandidates([{ id: 'a', name: 'الف' }, { id: 'b', name: 'ب' }], [{ id: 'c', name: 'ج' }, { id: 'a', name: 'الف تازه' }, { id: 'c', name: 'ج' }])).toEqual([
      { id: 'a', name: 'الف تازه' },
      { id: 'b', name: 'ب' },
      { id: 'c', name: 'ج' },
    ]);
  });

  // A full name wins over the separate parts, so `x` is ignored; a missing first name leaves no
  // leading blank.
  it.each([
    [{ id: '1', fullName: 'نرگس صادقی', firstName: 'x' }, 'نرگس صادقی'],
    [{ id: '2', firstName: 'مهدی', lastName: 'نوری' }, 'مهدی نوری'],
    [{ id: '3', lastName: 'نوری' }, 'نوری'],
  ])('names %j', (user, name) => expect(candidateOf(user).name).toBe(name));
});

describe('the review dialog', () => {
  it('shows only the approvals of the current revision, with the desk labels', () => {
    // Approval `a` belongs to revision 1 and drops out. Approval `c` has no step or approver, so
    // its line is the decision alone, without separators.
    const detail = { id: 'mr', revision: 2, approvals: [{ id: 'a', revision: 1, stepName: 'بررسی', decision: 'RETURNED' }, { id: 'b', revision: 2, stepName: 'بررسی', approverName: 'فرهادی', decision: 'PENDING' }, { id: 'c', revision: 2, decision: 'ESCALATED' }] };
    expect(currentApprovals(detail).map(approvalLine)).toEqual(['بررسی | فرهادی | منتظر بررسی', 'ESCALATED']);
  });

  // Blanks are trimmed before counting: the second reason is six characters long but counts as
  // two, while the third reaches the minimum of three.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    [' abc', true],
  ])('reason %j enough: %s', (notes, enough) => expect(reasonIsEnough(notes)).toBe(enough));

  it('labels routing options by kind', () => {
    expect([routingOptionLabel({ id: 1, name: 'انبار مرکزی تهران', isCentral: true }), routingOptionLabel({ id: 2, name: 'انبار مترو', isCentral: false })]).toEqual(['انبار مرکزی تهران (مرکزی)', 'انبار مترو (پروژه)']);
  });
});
