import { SUPERVISION_ACCOUNT_IDS as ID } from './accounts';
import { PEOPLE, seededPost, SHIFT_PLAN, type SeededPost } from './seed';

// The foreman's round: enough posts for a second page of twenty, one whose boundary cannot be read,
// one never published, and a long inspection history on the first post.

type Row = Record<string, unknown>;

const ROUND_PLACES = [
  'میدان فاطمی',
  'خیابان حجاب',
  'بوستان لاله شمالی',
  'خیابان کارگر',
  'میدان فلسطین',
  'خیابان بزرگمهر',
  'خیابان وصال',
  'میدان انقلاب غربی',
  'خیابان قدس',
  'خیابان نصرت',
  'بوستان دانشجو',
  'خیابان طالقانی',
  'خیابان سمیه',
  'میدان هفتتیر',
  'خیابان مفتح',
  'خیابان شهید بهشتی',
  'بوستان هنرمندان',
  'خیابان ایرانشهر',
  'خیابان سپهبد قرنی',
  'میدان ولیعصر جنوبی',
];

/** Its boundary read answers 500: the detail shows without a map. */
export const BOUNDARY_FAILING_POST = 'post-106';
/** Never published: no revision, no geometry. */
export const UNPUBLISHED_POST = 'post-107';

const roundId = (index: number) => `post-${105 + index}`;

/** Twenty more posts of the foreman in project 12, north of the inspected ones, clear of every other post. */
export function foremanRoundPosts(): SeededPost[] {
  return ROUND_PLACES.map((place, index) => {
    const seeded = seededPost(roundId(index), 12, `P-${105 + index}`, `پست ${place}`, ID.foreman, 35.725 + index * 0.004, 51.37);
    if (seeded.post.id !== UNPUBLISHED_POST) return seeded;
    return { ...seeded, post: { ...seeded.post, status: 'DRAFT', publishedRevision: null } };
  });
}

type ShiftPlan = (typeof SHIFT_PLAN)[string];

/** Every other post of the round is fully staffed in the morning; the rest have no requirement. */
export function shiftPlanOf(postId: string): ShiftPlan {
  const seeded = SHIFT_PLAN[postId];
  if (seeded) return seeded;
  const index = Number(postId.replace('post-', '')) - 105;
  if (!Number.isInteger(index) || index < 0 || index >= ROUND_PLACES.length || index % 2 === 1) return { requirements: [], sweepers: [] };
  return {
    requirements: [{ shift: 'MORNING', requiredHeadcount: 2, effectiveFrom: '2026-10-01' }],
    sweepers: [
      { shift: 'MORNING', name: 'علی نادری' },
      { shift: 'MORNING', name: 'رضا کاظمی' },
    ],
  };
}

const ARCHIVE_STATUSES = ['COMPLETED', 'COMPLETED', 'MISSED', 'COMPLETED', 'CANCELLED'];
const day = 86_400_000;

/** Inspections of the first post from before the seeded visits: a history longer than one page. */
export function archivedInspections(postId: string, now: number): Row[] {
  if (postId !== 'post-101') return [];
  const inspector = PEOPLE[ID.inspector]!;
  return Array.from({ length: 24 }, (_, index) => {
    const scheduled = now - (30 + index) * day;
    const status = ARCHIVE_STATUSES[index % ARCHIVE_STATUSES.length]!;
    const at = (offset: number) => new Date(scheduled + offset).toISOString();
    return {
      id: `arch-101-${String(index + 1).padStart(2, '0')}`,
      scheduledAt: at(0),
      status,
      dueAt: at(4 * 3_600_000),
      startedAt: status === 'COMPLETED' ? at(600_000) : null,
      completedAt: status === 'COMPLETED' ? at(2 * 3_600_000) : null,
      scheduleId: null,
      program: index % 6 === 5 ? null : { id: 'prog-1405-autumn', title: 'برنامه بازرسی پاییز ۱۴۰۵' },
      inspector: { id: ID.inspector, ...inspector },
      boundaryRevision: { id: `${postId}-rev-2`, revision: 2, isCurrent: false },
      openDefects: index % 7 === 0 ? 1 : 0,
    };
  });
}
