/*
 * Checks the post-related readers by feeding them small wire bodies and comparing the records or
 * errors that come out. The builders at the top and inside the groups produce valid input, and
 * each case overrides just the field it is about. The groups cover posts and their ownership,
 * shifts with coverage and staffing, boundaries, and then attendance with inspection history.
 * Several cases pass the parsed record on to the ownership checks, so reader and check are
 * exercised together.
 */
import { computeBoundingBox, extractPolygonRings, parseGeoJsonGeometry, parsePostBoundaryResponse, parseTargetBoundaryResponse } from './boundary-records';
import { parseCoverageResponse, parseShifts, parseStaffingResponse } from './coverage-records';
import { parsePostGeofenceStateResponse } from './geofence-state-records';
import { isOwnPostInProject, isValidOwnCoverage, isValidOwnStaffing } from './ownership';
import { POST_VISIT_STATUS_META } from './post-status';
import { parsePost, parsePostPageResponse } from './post-records';
import { parsePostVisitsPageResponse } from './post-visit-records';
import { statusMetaOf } from './status-meta';

/**
 * The extra fields land beside data, where the page readers look for total and statusCounts.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 'success', data, ...extra });
/**
 * The overrides are spread last and shallowly: a given currentAssignment replaces the whole
 * default object, and an explicit undefined blanks a default field.
 */
const post = (overrides: Record<string, unknown> = {}) => ({
  id: 'p1',
  projectId: 12,
  code: 'P-1',
  currentAssignment: { supervisorUserId: 'emp-2', startedAt: '2026-10-01T04:30:00Z', endedAt: null },
  viewer: { isCurrentSupervisor: true },
  ...overrides,
});
/**
 * Matches the default post's project and supervisor, so ownership holds until a case changes one
 * of them.
 */
const context = { projectId: 12, userId: 'emp-2' };

describe('post reader: ids from texts or numbers, counts unconverted', () => {
  // The third column is null when the post must be refused, otherwise the part of the record that
  // must match. Ids may arrive as numbers and become text, while the revision '3' is not converted
  // and costs the whole publishedRevision.
  it.each([
    ['id 31', { id: 31 }, { id: '31' }],
    ['id true', { id: true }, null],
    ['projectId "12"', { projectId: '12' }, { projectId: 12 }],
    ['projectId 0', { projectId: 0 }, null],
    ['no code', { code: undefined }, null],
    ['blank name kept, no name takes the code', { name: undefined }, { name: 'P-1' }],
    ['status absent', {}, { status: 'ACTIVE' }],
    ['parent without name or code', { parent: { id: 4 } }, { parent: { id: '4', code: null, name: '' } }],
    ['revision "3"', { publishedRevision: { revision: '3' } }, { publishedRevision: null }],
    ['revision 3', { publishedRevision: { revision: 3, publishedAt: 'x' } }, { publishedRevision: { revision: 3, publishedAt: null } }],
    ['supervisor as a number', { currentAssignment: { supervisorUserId: 7 } }, { assignment: { supervisorUserId: '7', startedAt: null, endedAt: null } }],
    ['viewer flag "true"', { viewer: { isCurrentSupervisor: 'true' } }, { isCurrentSupervisor: false }],
  ])('%s', (_name, overrides, expected) => {
    // toMatchObject compares only the listed fields, so a case need not repeat the rest of the
    // post, but it would fail on null and needs the separate branch.
    const read = parsePost(post(overrides));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('drops a post without code from its page and pages by the rows received', () => {
    const page = parsePostPageResponse(envelope([post(), post({ code: '' })], { total: 2 }));
    // Both limit and received count the two rows sent, although one of them is dropped and items
    // holds only p1.
    expect(page).toMatchObject({ total: 2, page: 1, limit: 2, received: 2 });
    expect(page.items.map((row) => row.id)).toEqual(['p1']);
    // Without a total the page is refused, even though its single row is readable.
    expect(() => parsePostPageResponse(envelope([post()]))).toThrow(expect.objectContaining({ message: 'Invalid post list total', code: 'SUP_INVALID_RESPONSE' }));
  });

  it.each([
    ['the current supervisor', {}, true],
    ['an ended assignment', { currentAssignment: { supervisorUserId: 'emp-2', endedAt: '2026-11-01T00:00:00Z' } }, false],
    ['no viewer flag', { viewer: {} }, false],
    ['another supervisor', { currentAssignment: { supervisorUserId: 'emp-3' } }, false],
    ['another project', { projectId: 13 }, false],
  ])('isOwnPostInProject: %s', (_name, overrides, expected) => {
    // The non-null assertion fits because these overrides leave id, projectId and code valid, so
    // parsePost has a post to return.
    expect(isOwnPostInProject(parsePost(post(overrides))!, context)).toBe(expected);
  });
});

describe('shifts, coverage and staffing', () => {
  // The second MORNING row wins entirely: its assigned '2' is not a number and becomes 0, with
  // nothing carried over from the first row. NIGHT was sent with gap 3 but has no requirement, so
  // its gap becomes null. EVENING loses the fractional 2.5 but keeps its assigned 1.
  it('keeps the later of two MORNING rows, drops unknown shifts and orders by shift', () => {
    expect(
      parseShifts([
        { shift: 'NIGHT', required: null, assigned: 1, gap: 3 },
        { shift: 'MORNING', required: 2, assigned: 1, gap: 1 },
        { shift: 'NOON', required: 1 },
        { shift: 'MORNING', required: 4, assigned: '2' },
        { shift: 'EVENING', required: 2.5, assigned: 1 },
      ]),
    ).toEqual([
      { shift: 'MORNING', required: 4, assigned: 0, gap: 0 },
      { shift: 'EVENING', required: null, assigned: 1, gap: null },
      { shift: 'NIGHT', required: null, assigned: 1, gap: null },
    ]);
  });

  const totals = { posts: 1, postsWithoutHeadSweeper: 0, postsWithoutRequirement: 0, postsWithGap: 1, required: 4, assigned: 3, gap: 1 };
  // The project id is sent as the text '12' on purpose; the next case expects the number 12.
  const coverage = (rows: unknown[], overrides: Record<string, unknown> = {}) => envelope({ projectId: '12', data: rows, totals, ...overrides });
  // The numeric postId and the text hasGap exercise conversion: the id becomes '5', while the flag
  // becomes false.
  const row = (overrides: Record<string, unknown> = {}) => ({ postId: 5, code: 'P-5', headSweeper: { id: 'emp-2' }, hasGap: 'yes', ...overrides });

  it('reads rows with their defaults and drops rows without id or code', () => {
    // Three rows go in and one comes out; the other two lack a code and an id.
    const read = parseCoverageResponse(coverage([row(), row({ code: undefined }), row({ postId: null })]));
    expect(read.projectId).toBe(12);
    expect(read.rows).toEqual([
      { postId: '5', code: 'P-5', name: 'P-5', status: 'ACTIVE', regionName: null, hasHeadSweeper: false, hasRequirement: false, hasGap: false, headSweeper: { userId: 'emp-2', displayName: 'بدون نام' }, shifts: [] },
    ]);
    expect(isValidOwnCoverage(read, context)).toBe(true);
    // The first row is the caller's own, yet the second row's emp-9 is enough to refuse the
    // coverage.
    expect(isValidOwnCoverage(parseCoverageResponse(coverage([row(), row({ headSweeper: { id: 'emp-9' } })])), context)).toBe(false);
  });

  // Each case breaks one part of an otherwise valid body. An absent, fractional or negative total
  // is named by its key, whereas a missing totals object and a bad project id have messages of
  // their own.
  it.each([
    [{ totals: { ...totals, postsWithGap: undefined } }, 'Invalid coverage total postsWithGap'],
    [{ totals: { ...totals, postsWithGap: 2.5 } }, 'Invalid coverage total postsWithGap'],
    [{ totals: { ...totals, gap: -1 } }, 'Invalid coverage total gap'],
    [{ totals: null }, 'Invalid coverage totals'],
    [{ projectId: 0 }, 'Invalid coverage'],
  ])('coverage %# throws "%s"', (overrides, message) => {
    // Given a text, toThrow passes when the error message contains it.
    expect(() => parseCoverageResponse(coverage([row()], overrides))).toThrow(message);
  });

  // The input is out of order in both lists. It also holds a requirement with the text headcount
  // '1' and a sweeper without an assignment id, and both must disappear.
  it('orders requirements by shift and sweepers by shift, then by Persian name', () => {
    const staffing = parseStaffingResponse(
      envelope({
        postId: 'p1',
        projectId: 12,
        headSweeper: { user: { id: 'emp-2', displayName: 'کاظم' }, startedAt: '2026-10-01T04:30:00Z' },
        requirements: [
          { shift: 'EVENING', requiredHeadcount: 2 },
          { shift: 'MORNING', requiredHeadcount: 3, effectiveFrom: '2026-10-01' },
          { shift: 'MORNING', requiredHeadcount: '1' },
        ],
        sweepers: [
          { assignmentId: 1, shift: 'EVENING', user: { displayName: 'الف' } },
          { assignmentId: 2, shift: 'MORNING', user: { displayName: 'یوسف' } },
          { assignmentId: 3, shift: 'MORNING', user: { displayName: 'پرویز' } },
          { assignmentId: 4, shift: 'MORNING', user: { displayName: 'احمد' } },
          { shift: 'MORNING', user: { displayName: 'بی‌شناسه' } },
        ],
      }),
    );
    expect(staffing.requirements.map((entry) => [entry.shift, entry.requiredHeadcount])).toEqual([['MORNING', 3], ['EVENING', 2]]);
    // الف would come before پرویز by name but stands last, because its EVENING shift outranks the
    // name comparison.
    expect(staffing.sweepers.map((entry) => entry.displayName)).toEqual(['احمد', 'پرویز', 'یوسف', 'الف']);
    // No code or name was sent, so both are empty text instead of an error.
    expect(staffing).toMatchObject({ code: '', name: '', status: 'ACTIVE', headSweeper: { userId: 'emp-2', displayName: 'کاظم' } });
    expect(isValidOwnStaffing(staffing, 'p1', context)).toBe(true);
    // Same staffing and same user: only the requested post differs. The next line changes only the
    // user.
    expect(isValidOwnStaffing(staffing, 'p2', context)).toBe(false);
    expect(isValidOwnStaffing(staffing, 'p1', { projectId: 12, userId: 'emp-3' })).toBe(false);
  });
});

describe('boundaries', () => {
  // A closed ring of three corners whose box runs from (lon, lat) to (lon + 1, lat + 1), which
  // makes the expected boxes easy to work out.
  const ring = (lon: number, lat: number) => [[lon, lat], [lon + 1, lat], [lon + 1, lat + 1], [lon, lat]];

  it('takes every ring of a MultiPolygon with a hole, and boxes only well-shaped positions', () => {
    // The first polygon has an outer ring and a hole, the text 'bad' is skipped, and the last
    // polygon adds one ring: three in all.
    const geometry = parseGeoJsonGeometry({ type: 'MultiPolygon', coordinates: [[ring(51, 35), ring(51.2, 35.2)], 'bad', [ring(53, 36)]] });
    const rings = extractPolygonRings(geometry);
    expect(rings).toHaveLength(3);
    // The rings span longitudes 51 to 52, 51.2 to 52.2 and 53 to 54, and latitudes 35 to 36, 35.2
    // to 36.2 and 36 to 37. The appended malformed positions must not alter the box.
    expect(computeBoundingBox([...rings, [['x', 1], [7], 'z']])).toEqual({ minLon: 51, maxLon: 54, minLat: 35, maxLat: 37 });
    // With no usable position there is no box at all, so the answer is null and not a box of zeros
    // or infinities.
    expect(computeBoundingBox([[['x', 1], [7]]])).toBeNull();
  });

  // An unsupported type and a polygon without rings both read as no geometry, and the rest of the
  // boundary is still returned.
  it.each([
    [{ type: 'Point', coordinates: [51, 35] }, null],
    [{ type: 'Polygon', coordinates: [] }, null],
    [{ type: 'Polygon', coordinates: [ring(51, 35)] }, 'Polygon'],
  ])('geometry %# reads %s', (geometry, type) => {
    const read = parsePostBoundaryResponse(envelope({ postId: 7, geometry, version: '2', areaM2: 1200.5 }));
    expect(read.geometry?.type ?? null).toBe(type);
    expect(read).toMatchObject({ postId: '7', version: null, areaM2: 1200.5 });
  });

  it('reads a target boundary and refuses one without its ids', () => {
    // With only ids sent, the post's texts are empty, its project is 0 and the revision starts at
    // 1.
    expect(parseTargetBoundaryResponse(envelope({ targetId: 't', visitId: 'v', post: { id: 'p' } }))).toMatchObject({ post: { id: 'p', name: '', code: '', projectId: 0 }, revision: 1, geometry: null });
    expect(() => parseTargetBoundaryResponse(envelope({ targetId: 't', post: { id: 'p' } }))).toThrow('Missing required fields in target boundary');
    // An array is not accepted as boundary data, even inside a valid envelope.
    expect(() => parsePostBoundaryResponse(envelope([]))).toThrow('Invalid boundary data');
  });
});

describe('attendance and inspection history', () => {
  // The lower-case currentState is deliberate, and consecutiveOutside is left out to show its
  // fallback of 0.
  const stateRow = { id: 1, postId: 'p1', supervisorUserId: 'emp-2', assignmentId: 'a1', currentState: 'inside', priorConfirmedState: 'OUTSIDE', consecutiveInside: 2 };

  it('reads no state as null, a lower-case state as UNKNOWN, and refuses missing ids', () => {
    expect(parsePostGeofenceStateResponse(envelope(null))).toBeNull();
    expect(parsePostGeofenceStateResponse(envelope(stateRow))).toMatchObject({ id: '1', currentState: 'UNKNOWN', priorConfirmedState: 'OUTSIDE', consecutiveInside: 2, consecutiveOutside: 0 });
    expect(() => parsePostGeofenceStateResponse(envelope({ ...stateRow, assignmentId: null }))).toThrow('Geofence state missing required fields');
    // Text in data is an error, whereas null in data, tested first, means no state.
    expect(() => parsePostGeofenceStateResponse(envelope('x'))).toThrow('Invalid geofence state data');
  });

  it('keeps a verified or unknown inspection status as sent and shows it by its badge row', () => {
    // v3 has no status and v4 has a scheduledAt that is not a date. The counts mix one valid
    // number with a negative one and a text.
    const page = parsePostVisitsPageResponse(
      envelope(
        [
          { id: 'v1', scheduledAt: '2026-12-01T06:00:00Z', status: 'VERIFIED' },
          { id: 'v2', scheduledAt: '2026-12-02T06:00:00Z', status: 'REOPENED' },
          { id: 'v3', scheduledAt: '2026-12-03T06:00:00Z' },
          { id: 'v4', scheduledAt: 'دیروز' },
        ],
        { statusCounts: { VERIFIED: 1, BAD: -1, X: '2' } },
      ),
    );
    expect(page.items.map((row) => row.status)).toEqual(['VERIFIED', 'REOPENED', 'SCHEDULED']);
    expect(statusMetaOf(POST_VISIT_STATUS_META, 'VERIFIED')).toEqual({ labelFa: 'تأییدشده', tone: 'info' });
    // A status without a badge row is shown by its own text in a neutral tone.
    expect(statusMetaOf(POST_VISIT_STATUS_META, 'REOPENED')).toEqual({ labelFa: 'REOPENED', tone: 'neutral' });
    // No total was sent, so it is 3, the rows left once v4 is dropped. Only VERIFIED survives in
    // statusCounts, as -1 and '2' are not usable counts.
    expect(page).toMatchObject({ total: 3, page: 1, limit: 20, statusCounts: { VERIFIED: 1 }, openDefects: 0 });
  });
});
