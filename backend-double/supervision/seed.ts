/*
 * Builds the linked records that the supervision state starts from, with visit and defect times
 * counted from a given now. The builders form a chain: seededPosts makes the posts, seededVisits
 * picks its targets from them, and seededDefects hangs defects on the completed visits. Row
 * contents follow from a running index taken modulo short lists, so the same now gives the same
 * data. Posts, visits and targets are new objects on every call, which matters because the visit
 * routes change visits and targets in place, while the exported constants are shared.
 */
import { SUPERVISION_ACCOUNT_IDS as ID } from './accounts';

// Seeded supervision records, in the wire records' own field names: two Tehran projects, posts
// with published boundaries, staffing and attendance, visits of every status with post and point
// targets, checklists and defects. A few rows of another inspector or supervisor sit in every list.

type Row = Record<string, unknown>;
const VISITS = 'sup.visits.perform';
const POSTS = 'sup.posts.supervise';

/**
 * visitRow looks its project up here and assumes a match, so a visit seeded for a project id
 * missing from this list would throw.
 */
export const PROJECTS: Row[] = [
  { id: 12, name: 'پروژه نظافت منطقه ۶ تهران', code: 'TEH-06', type: 'CLEANING', status: 'ACTIVE' },
  { id: 15, name: 'پروژه پاکبانی منطقه ۳ تهران', code: 'TEH-03', type: 'CLEANING', status: 'ACTIVE' },
];

/** Account → project id → codes held there. */
export const PROJECT_PERMISSIONS: Record<string, Record<string, string[]>> = {
  [ID.inspector]: { '12': [VISITS] },
  [ID.foreman]: { '12': [POSTS] },
  [ID.both]: { '12': [POSTS, VISITS], '15': [VISITS] },
  [ID.noRole]: { '12': ['sup.reports.view'] },
  [ID.otherInspector]: { '12': [VISITS] },
};

/**
 * Keyed by account id, with the id itself left out of the value. Users of this table add it
 * themselves when they spread a person into a row.
 */
export const PEOPLE: Record<string, { firstName: string; lastName: string }> = {
  [ID.inspector]: { firstName: 'نرگس', lastName: 'سلیمانی' },
  [ID.foreman]: { firstName: 'کاظم', lastName: 'یزدانی' },
  [ID.both]: { firstName: 'سارا', lastName: 'محمدی' },
  [ID.noRole]: { firstName: 'بهرام', lastName: 'نوری' },
  [ID.otherInspector]: { firstName: 'امید', lastName: 'کرمی' },
};

/** A square ring of about `halfM` metres around a point, as [lon, lat] pairs. */
export function squareRing(lat: number, lon: number, halfM: number): number[][] {
  // One degree of latitude is about 111,320 metres. A degree of longitude shrinks with the cosine
  // of the latitude, so dLon must be larger to cover the same distance: at 35.7 degrees, 120
  // metres is about 0.00108 degrees of latitude and 0.00133 of longitude.
  const dLat = halfM / 111_320;
  const dLon = halfM / (111_320 * Math.cos((lat * Math.PI) / 180));
  // Six decimals keep the position to roughly a tenth of a metre and the numbers short.
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  // Five points for four corners: GeoJSON needs a polygon ring to end on the point it began with.
  // Longitude comes first, the reverse of this function's parameters.
  return [
    [round(lon - dLon), round(lat - dLat)],
    [round(lon + dLon), round(lat - dLat)],
    [round(lon + dLon), round(lat + dLat)],
    [round(lon - dLon), round(lat + dLat)],
    [round(lon - dLon), round(lat - dLat)],
  ];
}

/**
 * A post as the double holds it. Only the post field has the wire shape; geometry and area sit
 * beside it, so list and detail answers do not carry them and the boundary route adds them on its
 * own.
 */
export interface SeededPost {
  post: Row;
  /**
   * The ownership checks compare this id with the caller's. seededPost writes the same id into
   * currentAssignment, and the two must agree.
   */
  supervisorUserId: string;
  center: { lat: number; lon: number };
  geometry: Row;
  areaM2: number;
}

/**
 * Without a geometry the post gets a square reaching 120 metres each way from its center. Its side
 * is 240 metres, which is where the area of 57,600 comes from (240 × 240).
 */
export function seededPost(id: string, projectId: number, code: string, name: string, supervisorUserId: string, lat: number, lon: number, geometry?: Row): SeededPost {
  return {
    supervisorUserId,
    center: { lat, lon },
    geometry: geometry ?? { type: 'Polygon', coordinates: [squareRing(lat, lon, 120)] },
    areaM2: 57_600,
    post: {
      id,
      projectId,
      code,
      name,
      description: `محدوده نظافت ${name}`,
      status: 'ACTIVE',
      parent: { id: `region-${projectId}`, code: `R${projectId}`, name: `ناحیه مرکزی پروژه ${projectId}` },
      publishedRevision: { revision: 3, publishedAt: '2026-11-01T06:30:00.000Z' },
      currentAssignment: { supervisorUserId, startedAt: '2026-10-01T04:30:00.000Z', endedAt: null },
    },
  };
}

/**
 * The ids are referred to by literal elsewhere: post-101 and post-103 have their own geofence
 * answers, and post-104 is the foreign row of the post list. Renaming one here would quietly
 * switch that behaviour off.
 */
export function seededPosts(): SeededPost[] {
  return [
    seededPost('post-101', 12, 'P-101', 'پست پارک لاله', ID.foreman, 35.7115, 51.392),
    // Valiasr square: two blocks, the first with a hole where the metro entrance is.
    seededPost('post-102', 12, 'P-102', 'پست میدان ولیعصر', ID.foreman, 35.709, 51.4065, {
      type: 'MultiPolygon',
      coordinates: [[squareRing(35.709, 51.4065, 150), squareRing(35.709, 51.4065, 30)], [squareRing(35.7112, 51.4065, 60)]],
    }),
    seededPost('post-103', 12, 'P-103', 'پست خیابان کریمخان', ID.both, 35.7138, 51.415),
    seededPost('post-104', 12, 'P-104', 'پست میدان انقلاب', ID.otherInspector, 35.701, 51.391),
    seededPost('post-201', 15, 'P-201', 'پست بازار تجریش', ID.both, 35.8046, 51.4337),
  ];
}

/**
 * Rows are deliberately usable in any order; post-101 lists EVENING before MORNING. An empty plan
 * (post-104) is a different case from a requirement with nobody assigned (post-201), which leaves
 * a shortage of 2.
 */
export const SHIFT_PLAN: Record<string, { requirements: Row[]; sweepers: { shift: string; name: string }[] }> = {
  'post-101': {
    requirements: [
      { shift: 'EVENING', requiredHeadcount: 2, effectiveFrom: '2026-10-01' },
      { shift: 'MORNING', requiredHeadcount: 3, effectiveFrom: '2026-10-01' },
    ],
    sweepers: [
      { shift: 'MORNING', name: 'یوسف رحیمی' },
      { shift: 'EVENING', name: 'مهدی اکبری' },
      { shift: 'MORNING', name: 'احمد بهرامی' },
    ],
  },
  'post-102': {
    requirements: [{ shift: 'MORNING', requiredHeadcount: 4, effectiveFrom: '2026-10-01' }, { shift: 'NIGHT', requiredHeadcount: 1, effectiveFrom: '2026-11-01' }],
    sweepers: [
      { shift: 'NIGHT', name: 'رسول قاسمی' },
      { shift: 'MORNING', name: 'تقی زارعی' },
      { shift: 'MORNING', name: 'جواد امینی' },
    ],
  },
  'post-103': { requirements: [{ shift: 'FULL_DAY', requiredHeadcount: 2, effectiveFrom: '2026-10-01' }], sweepers: [{ shift: 'FULL_DAY', name: 'حمید شریفی' }] },
  'post-104': { requirements: [], sweepers: [] },
  'post-201': { requirements: [{ shift: 'MORNING', requiredHeadcount: 2, effectiveFrom: '2026-10-01' }], sweepers: [] },
};

/**
 * Saved answers are checked against these item keys. The key bins is also written into the
 * response ids of seededDefects, so renaming it there or here alone breaks the link.
 */
export const CHECKLIST_TEMPLATE = {
  id: 'tpl-street-clean',
  name: 'چک‌لیست نظافت معابر',
  version: 3,
  items: [
    { key: 'street-surface', label: 'پاکیزگی سطح معبر', section: 'پاکیزگی معابر', required: true, guidance: 'سطح معبر بدون زباله و برگ باشد.', requireNoteOnFail: true, requireEvidenceOnFail: true, defaultSeverity: 'MEDIUM' },
    { key: 'bins', label: 'وضعیت مخازن زباله', section: 'پاکیزگی معابر', required: true, guidance: null, requireNoteOnFail: false, requireEvidenceOnFail: true, defaultSeverity: 'HIGH' },
    { key: 'safety-vest', label: 'پوشیدن جلیقه ایمنی', section: 'ایمنی کارکنان', required: true, guidance: null, requireNoteOnFail: true, requireEvidenceOnFail: false, defaultSeverity: 'CRITICAL' },
    { key: 'tools', label: 'سالم بودن ابزار کار', section: 'ایمنی کارکنان', required: false, guidance: 'جارو، خاک‌انداز و گاری.', requireNoteOnFail: false, requireEvidenceOnFail: false, defaultSeverity: 'LOW' },
  ],
};

const PROGRAM = { id: 'prog-1405-winter', title: 'برنامه بازرسی زمستان ۱۴۰۵', status: 'ACTIVE' };
/**
 * Twelve entries, walked twice by the inspector's 24 visits: 8 completed, 6 scheduled, 4
 * cancelled, 4 missed and 2 in progress. The defects need at least one COMPLETED entry.
 */
const STATUS_CYCLE = ['SCHEDULED', 'COMPLETED', 'IN_PROGRESS', 'COMPLETED', 'SCHEDULED', 'CANCELLED', 'COMPLETED', 'MISSED', 'SCHEDULED', 'COMPLETED', 'CANCELLED', 'MISSED'];
const POINT_TARGETS = ['ایستگاه اتوبوس خیابان فاطمی', 'ورودی بوستان ساعی', 'پیاده‌روی خیابان طالقانی'];

const day = 86_400_000;

/**
 * The index sets the day, the post, the point target and the schedule of the visit, so changing it
 * for one row changes all four. The posts must include one in the project other than post-104.
 */
function visitRow(id: string, inspectorUserId: string, projectId: number, status: string, index: number, posts: SeededPost[], now: number): Row {
  // Scheduled visits lie ahead and the others behind: index 0 is tomorrow when SCHEDULED, and
  // index 1 is two days ago when COMPLETED. The added 1 keeps a visit from falling on now itself.
  const scheduled = now + (status === 'SCHEDULED' ? index + 1 : -(index + 1)) * day;
  // Offsets are milliseconds from the scheduled time: the start comes 10 minutes after it,
  // completion 2 hours and the due time 4 hours.
  const at = (offset: number) => new Date(scheduled + offset).toISOString();
  const project = PROJECTS.find((row) => row.id === projectId)!;
  // post-104 is left out so that no seeded visit targets it. Project 12 then has three posts to
  // rotate through, and index 4 lands on the second, post-102.
  const inProject = posts.filter((candidate) => candidate.post.projectId === projectId && candidate.post.id !== 'post-104');
  const post = inProject[index % inProject.length]!;
  const done = status === 'COMPLETED';
  // The first target is a post and the second a plain point with a null post, so both kinds occur
  // in every visit. A completed visit has no pending target, and its point is skipped when index %
  // 4 is 1, as at index 1, 9, 13 and 21.
  const targets: Row[] = [
    { id: `${id}-t1`, label: `بازرسی ${post.post.name as string}`, sequence: 1, status: done ? 'INSPECTED' : 'PENDING', skipReason: null, post: { id: post.post.id, code: post.post.code, name: post.post.name } },
    {
      id: `${id}-t2`,
      label: POINT_TARGETS[index % POINT_TARGETS.length],
      sequence: 2,
      status: done ? (index % 4 === 1 ? 'SKIPPED' : 'INSPECTED') : 'PENDING',
      skipReason: done && index % 4 === 1 ? 'محل به علت عملیات عمرانی بسته بود' : null,
      post: null,
    },
  ];
  // The zero defect and evidence counts are starting values; withCounts in the visit routes
  // replaces them in its answers. Even indexes get a schedule id, so index 4 in project 12 gives
  // sched-12-1, and odd ones get null.
  return {
    id,
    projectId,
    inspectorUserId,
    status,
    scheduledAt: at(0),
    dueAt: at(4 * 3_600_000),
    startedAt: status === 'IN_PROGRESS' || done ? at(600_000) : null,
    completedAt: done ? at(2 * 3_600_000) : null,
    location: `${project.name as string}، ${post.post.name as string}`,
    notes: done ? 'بازدید بدون مورد خاص انجام شد.' : null,
    cancelReason: status === 'CANCELLED' ? 'تعطیلی رسمی' : null,
    scheduleId: index % 2 === 0 ? `sched-${projectId}-${index % 3}` : null,
    program: PROGRAM,
    project: { id: project.id, name: project.name, code: project.code },
    template: { id: CHECKLIST_TEMPLATE.id, name: CHECKLIST_TEMPLATE.name, version: CHECKLIST_TEMPLATE.version },
    _count: { targets: targets.length, defects: 0, evidence: 0 },
    targets,
  };
}

/** Visits of every status: 24 of the inspector, some of the dual-role user, a few of another inspector. */
export function seededVisits(posts: SeededPost[], now: number): Row[] {
  const visits: Row[] = [];
  for (let index = 0; index < 24; index += 1) {
    // The number is padded to two digits, so ids sort as text in the order they were made.
    visits.push(visitRow(`v-4001-${String(index + 1).padStart(2, '0')}`, ID.inspector, 12, STATUS_CYCLE[index % STATUS_CYCLE.length]!, index, posts, now));
  }
  // The dual-role user's visit in progress targets the post where the browser journey walks (post-101).
  ['IN_PROGRESS', 'SCHEDULED', 'COMPLETED'].forEach((status, index) => visits.push(visitRow(`v-4003-12-${index + 1}`, ID.both, 12, status, index * 3, posts, now)));
  // The index times three in the line above leaves no remainder over three posts, which keeps
  // those visits on post-101. Project 15 has a single post, so no such step is needed here.
  ['SCHEDULED', 'COMPLETED'].forEach((status, index) => visits.push(visitRow(`v-4003-15-${index + 1}`, ID.both, 15, status, index, posts, now)));
  // The COMPLETED entry is required: seededDefects looks for a completed visit of this inspector
  // and assumes it exists.
  ['IN_PROGRESS', 'SCHEDULED', 'COMPLETED'].forEach((status, index) => visits.push(visitRow(`v-4005-${index + 1}`, ID.otherInspector, 12, status, index, posts, now)));
  return visits;
}

const DEFECT_STATUSES = ['OPEN', 'ASSIGNED', 'IN_PROGRESS', 'READY_FOR_REVIEW', 'VERIFIED', 'CLOSED', 'CANCELLED'];
const SEVERITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];
const DEFECT_TITLES = ['انباشت زباله کنار جدول', 'مخزن زباله شکسته', 'نبود جلیقه ایمنی', 'برگ‌های جمع‌نشده', 'ابزار فرسوده', 'شیرابه روی پیاده‌رو', 'سطل سرریز'];

/** Defects of every status on the inspector's completed visits, more than a page of them, and one of another inspector. */
export function seededDefects(visits: Row[], now: number): Row[] {
  // This list must not be empty, because the rows below pick from it modulo its length.
  const completed = visits.filter((visit) => visit.status === 'COMPLETED' && visit.inspectorUserId === ID.inspector);
  // Every status once, then open and assigned ones enough for a second page of twenty.
  const statuses = [...DEFECT_STATUSES, ...Array.from({ length: 16 }, (_, index) => (index % 2 === 0 ? 'OPEN' : 'ASSIGNED'))];
  // There are 7 + 16 = 23 rows over 8 completed visits, so the ninth defect returns to the first
  // visit. The target taken is the first one, which is the post and not the point.
  const defects: Row[] = statuses.map((status, index) => {
    const visit = completed[index % completed.length]!;
    const target = (visit.targets as Row[])[0]!;
    // The response id has the same form as the one saveAnswers builds. Due dates run from three
    // days ago at index 0 to the future from index 4 on, and the first three rows are the overdue
    // ones.
    return {
      id: `def-${index + 1}`,
      title: DEFECT_TITLES[index % DEFECT_TITLES.length],
      description: 'در بازدید دوره‌ای مشاهده شد.',
      severity: SEVERITIES[index % SEVERITIES.length],
      status,
      checklistResponseId: `resp-${visit.id as string}-${target.id as string}-bins`,
      targetId: target.id,
      projectId: 12,
      createdAt: new Date(now - (index + 2) * day).toISOString(),
      dueAt: new Date(now + (index - 3) * day).toISOString(),
      isOverdue: index < 3 && status !== 'VERIFIED',
      visit: { id: visit.id, programId: PROGRAM.id, status: visit.status },
      target: { id: target.id, label: target.label },
      responsibleUser: { id: ID.foreman, ...PEOPLE[ID.foreman] },
      inspectorUserId: ID.inspector,
    };
  });
  const other = visits.find((visit) => visit.inspectorUserId === ID.otherInspector && visit.status === 'COMPLETED')!;
  // A changed copy of the first defect, added last so that the numbering of the others is not
  // disturbed.
  defects.push({ ...defects[0]!, id: 'def-other-1', title: 'نقص بازدید همکار', visit: { id: other.id, programId: PROGRAM.id, status: 'COMPLETED' }, inspectorUserId: ID.otherInspector });
  return defects;
}
