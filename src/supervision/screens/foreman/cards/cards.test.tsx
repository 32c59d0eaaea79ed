/*
 * Checks the foreman cards by the text and style they render: which shifts the staffing table
 * keeps, which title, time and inspector a visit shows, and which label a badge falls back to. The
 * data is built in place, so no service is involved.
 */
import { render, screen } from '@testing-library/react-native';

import type { PostVisit, ShiftCoverage } from '@/supervision/core/records';
import { ForemanAttendanceBadge, PostStatusBadge, PostVisitCard, ShiftCoverageRows } from '.';

/**
 * A bare scheduled visit with every optional part null; a test passes just the fields it is about,
 * and these override the defaults.
 */
const visit = (changes: Partial<PostVisit> = {}): PostVisit => ({
  id: 'abcdef123456',
  scheduledAt: '2026-12-01T06:00:00Z',
  status: 'SCHEDULED',
  dueAt: null,
  startedAt: null,
  completedAt: null,
  scheduleId: null,
  program: null,
  inspector: null,
  boundaryRevision: null,
  openDefects: 0,
  ...changes,
});

describe('ShiftCoverageRows', () => {
  it('leaves out a shift without requirement or people, writes a missing figure as a dash and marks a gap', () => {
    // MORNING is short by 2, EVENING has neither requirement nor people, NIGHT has people but no
    // requirement, and FULL_DAY is exactly covered.
    const shifts: ShiftCoverage[] = [
      { shift: 'MORNING', required: 3, assigned: 1, gap: 2 },
      { shift: 'EVENING', required: null, assigned: 0, gap: null },
      { shift: 'NIGHT', required: null, assigned: 2, gap: null },
      { shift: 'FULL_DAY', required: 1, assigned: 1, gap: 0 },
    ];
    render(<ShiftCoverageRows shifts={shifts} />);
    expect(screen.queryByText('عصر')).toBeNull();
    // Both dashes belong to NIGHT, for its requirement and its gap. If EVENING were kept, its row
    // would bring the count to four.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // The base cell style has no fontWeight, so finding that key in the serialised style means the
    // shortage style was applied.
    const bold = (shift: string) => JSON.stringify(screen.getByTestId(`gap-${shift}`).props.style).includes('"fontWeight"');
    expect([bold('MORNING'), bold('FULL_DAY')]).toEqual([true, false]);
  });

  it('says so when no shift is kept', () => {
    render(<ShiftCoverageRows shifts={[{ shift: 'MORNING', required: null, assigned: 0, gap: null }]} />);
    expect(screen.getByText('برای این پست نیاز نیرو تعریف نشده است.')).toBeTruthy();
  });
});

describe('PostVisitCard', () => {
  // The completed case also has a startedAt, which proves that completion takes precedence over
  // the start in the time line.
  it.each([
    ['no program, no inspector, scheduled only', visit(), ['بازدید abcdef12', 'بازرس: تعیین نشده', /^زمانبندی: /]],
    ['started', visit({ startedAt: '2026-12-01T07:00:00Z', program: { id: 'p', title: 'برنامه زمستان' } }), ['برنامه زمستان', /^شروع در /]],
    ['completed with open defects', visit({ startedAt: '2026-12-01T07:00:00Z', completedAt: '2026-12-01T09:00:00Z', status: 'VERIFIED', openDefects: 2, inspector: { id: 'u', firstName: 'نرگس', lastName: 'سلیمانی' } }), ['بازرس: نرگس سلیمانی', /^تکمیل در /, '۲ نقص باز', 'تأییدشده']],
  ])('%s', (_name, shown, texts) => {
    render(<PostVisitCard visit={shown} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the foreman badges', () => {
  // An unlisted post status shows its raw value, whereas an unlisted or null attendance shows the
  // unknown label.
  it.each([
    [<PostStatusBadge key="s" status="FROZEN" />, 'FROZEN'],
    [<PostStatusBadge key="d" status="DRAFT" />, 'پیشنویس (مرز منتشرنشده)'],
    [<ForemanAttendanceBadge key="n" state={null} />, 'وضعیت حضور نامشخص'],
    [<ForemanAttendanceBadge key="x" state="NEARBY" />, 'وضعیت حضور نامشخص'],
  ])('%#', (badge, label) => {
    render(badge);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
