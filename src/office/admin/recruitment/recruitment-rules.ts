/*
 * Holds the recruitment board's fixed choices and the pure functions that turn a candidate, the
 * counters or a form into what is shown or sent. One status table feeds the filter pills, the
 * choices of a status change and the badge colour, so a status added there reaches all three. For
 * the action form, actionProblem has to pass first, because actionBody builds the payload without
 * checking anything again.
 */
import { toPersianDigits } from '@/contracts/digits';
import { RECRUITMENT_STATUS_LABELS_FA, type RecruitmentStats } from '@/contracts/office-registers';
import type { BadgeVariant } from '@/ui';

/** A candidate as the board reads it from any of its three lists. */
export interface BoardCandidate {
  id: string | number;
  fullName?: string;
  jobTitle?: string;
  status?: string;
  score?: number | null;
  education?: string | null;
  phone?: string | null;
  experienceYears?: number | null;
}

/**
 * Only "all" takes the status filter and the search; readList in the board's hook ignores both for
 * the other two.
 */
export type RecruitmentTab = 'assigned' | 'my-actions' | 'all';

export const RECRUITMENT_TABS: readonly { value: RecruitmentTab; label: string }[] = [
  { value: 'assigned', label: 'ارجاعشده به من' },
  { value: 'my-actions', label: 'اقدامات من' },
  { value: 'all', label: 'همه درخواستها' },
];

/**
 * The assertion holds while every member of RecruitmentTab has a row above; a tab added to the
 * type alone would still compile and throw here.
 */
export const tabLabel = (tab: RecruitmentTab) => RECRUITMENT_TABS.find((entry) => entry.value === tab)!.label;

// One row per status in the order of the sheet: the badge's colour, the sheet's label and the pill's
// label (none for "INTERVIEWED", which has no filter of its own).
const STATUS_TABLE: readonly { code: string; variant: BadgeVariant; sheet: string; pill: string | null }[] = [
  { code: 'NEW', variant: 'warning', sheet: 'جدید', pill: 'جدید' },
  { code: 'REVIEWING', variant: 'warning', sheet: 'در حال بررسی', pill: 'بررسی' },
  { code: 'INTERVIEW_SCHEDULED', variant: 'info', sheet: 'مصاحبه برنامهریزیشده', pill: 'مصاحبه' },
  { code: 'INTERVIEWED', variant: 'info', sheet: 'مصاحبهشده', pill: null },
  { code: 'OFFER_SENT', variant: 'primary', sheet: 'پیشنهاد کار', pill: 'پیشنهاد کار' },
  { code: 'HIRED', variant: 'success', sheet: 'استخدامشده', pill: 'استخدام' },
  { code: 'REJECTED', variant: 'danger', sheet: 'ردشده', pill: 'رد شده' },
  { code: 'WITHDRAWN', variant: 'warning', sheet: 'انصراف', pill: 'انصراف' },
];

/**
 * "ALL" is no status code: readList leaves the status out of the query for it. The row with a null
 * pill drops out, so eight statuses give seven pills plus "ALL".
 */
export const STATUS_FILTERS = [{ value: 'ALL', label: 'همه' }, ...STATUS_TABLE.filter((row) => row.pill).map((row) => ({ value: row.code, label: row.pill! }))];

/**
 * Unlike the filters, this keeps "INTERVIEWED" and uses the longer sheet labels.
 */
export const STATUS_CHOICES = STATUS_TABLE.map((row) => ({ value: row.code, label: row.sheet }));

/** The card's badge: the shared label, else the code itself, on a warning badge when unknown. */
export function statusBadge(status: string | undefined): { label: string; variant: BadgeVariant } {
  const code = status ?? '';
  const row = STATUS_TABLE.find((entry) => entry.code === code);
  // The label comes from the shared contract and only the colour from the table, so a code missing
  // from both, such as "ON_HOLD", shows as itself.
  const label = (RECRUITMENT_STATUS_LABELS_FA as Record<string, string>)[code] ?? code;
  return { label, variant: row?.variant ?? 'warning' };
}

/**
 * Zero counts as not stated: 0 and null both give "نامشخص", while 4 gives "۴ سال".
 */
export const experienceText = (years: number | null | undefined) => (typeof years === 'number' && years !== 0 ? `${toPersianDigits(years)} سال` : 'نامشخص');

export interface Counter {
  label: string;
  value: number;
  tone: 'primary' | 'warning' | 'info' | 'success';
}

/**
 * A total of 0 gives way to the number of rows listed: total 0 with two candidates shown reads 2.
 * The other counters have no such fallback and read 0 when their status is absent.
 */
export function boardCounters(stats: RecruitmentStats, shown: number): Counter[] {
  const of = (code: string) => stats.byStatus?.[code] ?? 0;
  return [
    { label: 'کل متقاضیان', value: stats.total || shown, tone: 'primary' },
    { label: 'جدید', value: of('NEW'), tone: 'warning' },
    { label: 'مصاحبه', value: of('INTERVIEW_SCHEDULED'), tone: 'info' },
    { label: 'استخدام', value: of('HIRED'), tone: 'success' },
  ];
}

export type ActionKind = 'NOTE' | 'MEETING' | 'SCORE';

export const ACTION_KINDS: readonly { value: ActionKind; label: string }[] = [
  { value: 'NOTE', label: 'یادداشت' },
  { value: 'MEETING', label: 'جلسه مصاحبه' },
  { value: 'SCORE', label: 'امتیازدهی' },
];

/**
 * The values are strings while ActionValues.score is a number, so a choice must be converted back
 * before it enters the form.
 */
export const SCORE_CHOICES = [1, 2, 3, 4, 5].map((score) => ({ value: String(score), label: toPersianDigits(score) }));

export interface ActionValues {
  kind: ActionKind;
  notes: string;
  meetingDate: string;
  meetingLocation: string;
  score: number;
}

/**
 * The empty note is refused by actionProblem until text is typed, whereas the preset score of 3
 * can be sent untouched.
 */
export const FRESH_ACTION: ActionValues = { kind: 'NOTE', notes: '', meetingDate: '', meetingLocation: '', score: 3 };

/**
 * Returns the text to show, or null when the form may be sent. Notes are required for a NOTE only,
 * and blanks do not count as text.
 */
export function actionProblem(values: ActionValues): string | null {
  if (values.kind === 'MEETING' && !values.meetingDate) return 'انتخاب تاریخ و ساعت جلسه الزامی است';
  if (values.kind === 'NOTE' && !values.notes.trim()) return 'متن یادداشت را وارد کنید';
  return null;
}

/** Only the fields of the chosen kind are sent; what was typed under another kind stays in the form. */
export function actionBody(values: ActionValues): Record<string, unknown> {
  // Notes go with any kind, but a blank text is left out instead of being sent empty. A SCORE of 5
  // with blank notes gives { action: 'SCORE', score: 5 }, even if a meeting date was typed
  // earlier.
  const notes = values.notes.trim();
  const location = values.meetingLocation.trim();
  return {
    action: values.kind,
    ...(notes ? { notes } : {}),
    ...(values.kind === 'MEETING' ? { meetingDate: values.meetingDate, ...(location ? { meetingLocation: location } : {}) } : {}),
    ...(values.kind === 'SCORE' ? { score: values.score } : {}),
  };
}

export function routeBody(toUserId: string, notes: string): Record<string, unknown> {
  const trimmed = notes.trim();
  return { toUserId, ...(trimmed ? { notes: trimmed } : {}) };
}
