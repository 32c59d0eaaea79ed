/*
 * Tests the path from a raw "/me" answer to the dashboards a user may open. Every access object
 * here is read by parseMeResponse, not written by hand, so the access tests also depend on the
 * reader's rules. One shared fixture gives each project a different set of codes, and the tests
 * ask about it by project id.
 */
import { parseMeResponse, type SupervisionMe } from './me-record';
import { canOpenDashboard, listSelectableProjects, projectPermissionsOf, resolveProjectAccess } from './project-access';
import { getDashboardDefinition } from './supervision-dashboards';

/**
 * Supplies a valid envelope and userId, so a test states only the fields it is about.
 */
const me = (data: Record<string, unknown>) => parseMeResponse({ status: 'success', data: { userId: 'emp-1', ...data } });

describe('parseMeResponse', () => {
  it.each([
    [{ status: 'success', data: { userId: 0 } }, { userId: '0' }],
    [{ status: 'success', data: { userId: 'u', isAdmin: 'true' } }, { isAdmin: false }],
    [{ status: 'success', data: { userId: 'u', isAdmin: true } }, { isAdmin: true }],
  ])('reads %j', (body, expected) => {
    expect(parseMeResponse(body)).toMatchObject(expected);
  });

  // The userId rows have a sound envelope and the envelope rows fail before userId is read, so
  // each message shows which check refused the body.
  it.each([
    [{ status: 'success', data: { userId: '' } }, 'Invalid /me userId'],
    [{ status: 'success', data: { userId: true } }, 'Invalid /me userId'],
    [{ status: 'ok', data: { userId: 'u' } }, 'Invalid /me envelope'],
    [{ status: 'success', data: [{ userId: 'u' }] }, 'Invalid /me envelope'],
    [[], 'Invalid /me envelope'],
  ])('refuses %j', (body, message) => {
    expect(() => parseMeResponse(body)).toThrow(expect.objectContaining({ name: 'SupervisionResponseError', message, code: 'SUP_INVALID_RESPONSE' }));
  });

  it('reads projects by their numeric ids, skips bad ones and names blank ones', () => {
    // Nine entries, three kept. They all have id 12, which shows that duplicates are neither
    // merged nor reordered.
    const read = me({ projects: [{ id: '12' }, { id: 12.0, name: 'دوم', code: '' }, { id: 12, name: '   ' }, { id: 0 }, { id: -3 }, { id: 2.5 }, { id: 'abc' }, 'x', null] });
    expect(read.projects).toEqual([
      { id: 12, name: 'پروژه ۱۲', code: null, type: null, status: null },
      { id: 12, name: 'دوم', code: '', type: null, status: null },
      { id: 12, name: 'پروژه ۱۲', code: null, type: null, status: null },
    ]);
  });

  it('keeps only digit keys holding lists, and only the texts in them', () => {
    // 'p12' falls out for its key and '9' for holding a text in place of a list. Under '12' the
    // number and the null go, but the empty string stays because it is a text.
    const read = me({ projectPermissions: { '12': ['sup.visits.perform', 5, null, ''], p12: ['sup.posts.supervise'], '9': 'sup.visits.perform', '007': ['x'] } });
    expect(read.projectPermissions).toEqual({ '12': ['sup.visits.perform', ''], '007': ['x'] });
    // The lookup key for 7 is '7', which does not match the stored '007'.
    expect(projectPermissionsOf(read, 7)).toEqual([]);
    expect(projectPermissionsOf(read, 12.5)).toEqual([]);
    expect(projectPermissionsOf(null, 12)).toEqual([]);
  });
});

describe('resolveProjectAccess', () => {
  const P = (id: number) => ({ id, name: `پ${id}` });
  // Project 1 is listed without codes, and 99 has codes without being listed. Project 2 holds a
  // code that no dashboard asks for. Projects 4 and 5 hold the same two codes in opposite order.
  const access: SupervisionMe = me({
    projects: [P(1), P(2), P(3), P(4), P(5), P(6)],
    projectPermissions: {
      '2': ['sup.reports.view'],
      '3': ['sup.visits.perform'],
      '4': ['sup.posts.supervise', 'sup.visits.perform'],
      '5': ['sup.visits.perform', 'sup.posts.supervise'],
      '6': ['sup.posts.supervise'],
      '99': ['sup.visits.perform'],
    },
  });

  // 99 is refused because the search runs over the listed projects, not over the permission map. 4
  // and 5 give the same dashboard order because it follows the definitions, not the codes.
  it.each([
    [null, { kind: 'no-project' }],
    [1, { kind: 'not-authorized', projectId: 1 }],
    [99, { kind: 'not-authorized', projectId: 99 }],
    [2, { kind: 'no-mobile-role', project: expect.objectContaining({ id: 2 }) }],
    [3, { kind: 'single', dashboard: 'inspector', project: expect.objectContaining({ id: 3 }) }],
    [6, { kind: 'single', dashboard: 'foreman', project: expect.objectContaining({ id: 6 }) }],
    [4, { kind: 'choose', dashboards: ['inspector', 'foreman'], project: expect.objectContaining({ id: 4 }) }],
    [5, { kind: 'choose', dashboards: ['inspector', 'foreman'], project: expect.objectContaining({ id: 5 }) }],
  ])('project %s → %j', (projectId, expected) => {
    expect(resolveProjectAccess(access, projectId)).toEqual(expected);
  });

  it('answers no project whatever me is, and not authorised without me', () => {
    // The missing project id is checked first, so a null me does not matter here; with an id and
    // no me, the list is empty and the id is refused.
    expect(resolveProjectAccess(null, undefined)).toEqual({ kind: 'no-project' });
    expect(resolveProjectAccess(null, 3)).toEqual({ kind: 'not-authorized', projectId: 3 });
  });

  // Project 2 appears with an empty list, since holding any code makes a project selectable;
  // project 1 holds none and is left out.
  it('lists projects holding codes, with their dashboards', () => {
    expect(listSelectableProjects(access).map((entry) => [entry.project.id, entry.dashboards])).toEqual([
      [2, []],
      [3, ['inspector']],
      [4, ['inspector', 'foreman']],
      [5, ['inspector', 'foreman']],
      [6, ['foreman']],
    ]);
  });

  it('grants an administrator without codes nothing', () => {
    // The access functions never read isAdmin, so only codes could open anything here.
    const admin = me({ isAdmin: true, projects: [P(1)] });
    expect(listSelectableProjects(admin)).toEqual([]);
    expect(canOpenDashboard(admin, 1, 'inspector')).toBe(false);
  });

  it('opens a dashboard only where the access holds it', () => {
    // Project 3 resolves to 'single' and 4 to 'choose', so both granting branches are covered; 2
    // has no dashboard and must answer false.
    expect(canOpenDashboard(access, 3, 'inspector')).toBe(true);
    expect(canOpenDashboard(access, 3, 'foreman')).toBe(false);
    expect(canOpenDashboard(access, 4, 'foreman')).toBe(true);
    expect(canOpenDashboard(access, 2, 'inspector')).toBe(false);
  });

  it('takes a dashboard table of its own', () => {
    // Moving foreman's requirement to the code project 2 holds turns its answer from
    // 'no-mobile-role' into 'single'.
    const table = [{ ...getDashboardDefinition('foreman')!, requiredPermissions: ['sup.reports.view'] }];
    expect(resolveProjectAccess(access, 2, table)).toMatchObject({ kind: 'single', dashboard: 'foreman' });
    // A table without inspector gives undefined; there is no fallback to the default table.
    expect(getDashboardDefinition('inspector', table)).toBeUndefined();
  });
});
