import { parseVisit, parseVisitDetailResponse, parseVisitPageResponse } from './visit-records';
import { isOwnVisitInProject } from './ownership';

const visit = (overrides: Record<string, unknown> = {}) => ({
  id: 'v1',
  projectId: 12,
  inspectorUserId: 'emp-1',
  status: 'SCHEDULED',
  scheduledAt: '2026-12-28T06:00:00.000Z',
  ...overrides,
});
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 'success', data, ...extra });

describe('visit reader: texts as sent, ids as texts, project ids converted', () => {
  it.each([
    ['id 15 (a number)', { id: 15 }, null],
    ['id "15"', { id: '15' }, { id: '15' }],
    ['projectId "12"', { projectId: '12' }, { projectId: 12 }],
    ['projectId 12.0', { projectId: 12.0 }, { projectId: 12 }],
    ['projectId 0', { projectId: 0 }, null],
    ['projectId "-3"', { projectId: '-3' }, null],
    ['projectId 2.5', { projectId: 2.5 }, null],
    ['inspectorUserId 42', { inspectorUserId: 42 }, { inspectorUserId: '42' }],
    ['inspectorUserId ""', { inspectorUserId: '' }, null],
    ['inspectorUserId absent', { inspectorUserId: undefined }, null],
    ['status VERIFIED', { status: 'VERIFIED' }, null],
    ['status in lower case', { status: 'scheduled' }, null],
    ['scheduledAt unparseable', { scheduledAt: 'فردا' }, null],
    ['a blank location kept', { location: '   ' }, { location: '   ' }],
    ['dueAt unparseable', { dueAt: 'soon' }, { dueAt: null }],
    ['generated from a schedule', { scheduleId: 's1' }, { isGenerated: true }],
    ['a blank program title kept', { program: { id: 'p', title: '  ' } }, { program: { id: 'p', title: '  ', status: null } }],
    ['a program without id', { program: { title: 'x' } }, { program: null }],
    ['a program without title', { program: { id: 'p' } }, { program: { id: 'p', title: 'بدون عنوان', status: null } }],
    ['a project without name', { project: { id: '12' } }, { project: { id: 12, name: 'پروژه ۱۲', code: null } }],
    ['template version "3"', { template: { id: 't', version: '3' } }, { template: { id: 't', name: 'چکلیست', version: 3 } }],
    ['template version 3.5', { template: { id: 't', version: 3.5 } }, { template: { id: 't', name: 'چکلیست', version: null } }],
    ['counts -2, 1.5 and 4', { _count: { targets: -2, defects: 1.5, evidence: 4 } }, { counts: { targets: 0, defects: 0, evidence: 4 } }],
    ['counts absent', {}, { counts: { targets: 0, defects: 0, evidence: 0 } }],
  ])('%s', (_name, overrides, expected) => {
    const read = parseVisit(visit(overrides));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('never changes its input', () => {
    const input = visit({ projectId: '12', program: { id: 'p' } });
    const copy = JSON.parse(JSON.stringify(input));
    parseVisit(input);
    expect(input).toEqual(copy);
  });
});

describe('visit envelopes', () => {
  it('keeps the targets in the server order and drops a target of an unknown status', () => {
    const detail = parseVisitDetailResponse(
      envelope({
        ...visit(),
        targets: [
          { id: 't2', sequence: 2, status: 'PENDING', post: { id: 'post-1' } },
          { id: 't1', sequence: '1', status: 'DONE' },
          { id: 't3', sequence: 1, status: 'SKIPPED', label: '', skipReason: 'بسته' },
        ],
      }),
    );
    expect(detail.targets).toEqual([
      { id: 't2', label: 'هدف', sequence: 2, status: 'PENDING', skipReason: null, post: { id: 'post-1', code: null, name: 'پست' } },
      { id: 't3', label: 'هدف', sequence: 1, status: 'SKIPPED', skipReason: 'بسته', post: null },
    ]);
  });

  it.each([
    [{ status: 'ok', data: visit() }, 'Invalid visit envelope'],
    [envelope(visit({ id: 15 })), 'Invalid visit'],
  ])('detail %# throws "%s" with the invalid-response code', (body, message) => {
    expect(() => parseVisitDetailResponse(body)).toThrow(expect.objectContaining({ message, code: 'SUP_INVALID_RESPONSE' }));
  });

  it.each([
    ['total "7"', { total: '7' }, { total: 7 }],
    ['page and limit absent', { total: 3 }, { page: 1, limit: 2, received: 2 }],
    ['page 0 and limit "5"', { total: 3, page: 0, limit: '5' }, { page: 1, limit: 5 }],
  ])('page with %s', (_name, extra, expected) => {
    const page = parseVisitPageResponse(envelope([visit(), visit({ id: 15 })], extra));
    expect(page).toMatchObject(expected);
    expect(page.items).toHaveLength(1);
  });

  it.each([
    [envelope([visit()]), 'Invalid visit list total'],
    [envelope([visit()], { total: -1 }), 'Invalid visit list total'],
    [envelope([visit()], { total: 2.5 }), 'Invalid visit list total'],
    [envelope({ items: [] }, { total: 0 }), 'Invalid visit list envelope'],
    [[visit()], 'Invalid visit list envelope'],
  ])('page %# throws "%s"', (body, message) => {
    expect(() => parseVisitPageResponse(body)).toThrow(message);
  });
});

describe('isOwnVisitInProject', () => {
  const own = parseVisit(visit())!;
  it.each([
    [{ projectId: 12, userId: 'emp-1' }, true],
    [{ projectId: 13, userId: 'emp-1' }, false],
    [{ projectId: 12, userId: 'emp-2' }, false],
    [{ projectId: null, userId: 'emp-1' }, false],
    [{ projectId: 12, userId: null }, false],
  ])('%j → %s', (context, expected) => {
    expect(isOwnVisitInProject(own, context)).toBe(expected);
  });
});
