/*
 * Turns the records of eight legal sections into one card shape and holds the label tables that
 * the screen and the request form choose from. toDisplayItem does the main work, trying an ordered
 * list of field names for each part of the card and taking the first usable one. legalStatusBadge
 * and matchesSearch then work on the resulting item, so they need not know which section it came
 * from. Everything here is a constant or a pure function.
 */
import { searchMatches } from '@/contracts/search-text';
import type { BadgeVariant } from '@/ui';

/** The eight sections in the order of their pills; "360" reads the cases, the others their own records. */
export const LEGAL_SECTION_LABELS_FA = {
  '360': 'پروندههای ۳۶۰',
  declarations: 'اظهارنامهها',
  requests: 'استعلامات',
  notices: 'ابلاغیهها',
  pleadings: 'لوایح',
  decisions: 'آراء',
  appeals: 'اعتراضات',
  executions: 'اجرائیات',
} as const;

export type LegalSection = keyof typeof LEGAL_SECTION_LABELS_FA;

/**
 * Object.keys puts integer-like keys first, then the others in the order written, so '360' leads
 * wherever it stands in the table. Another all-digit key would also move ahead of the named
 * sections.
 */
export const LEGAL_SECTIONS = (Object.keys(LEGAL_SECTION_LABELS_FA) as LegalSection[]).map((value) => ({ value, label: LEGAL_SECTION_LABELS_FA[value] }));

/**
 * Keys must be in upper case, because legalStatusBadge upper-cases the status before looking it
 * up.
 */
export const LEGAL_STATUS_LABELS_FA: Readonly<Record<string, { label: string; variant: BadgeVariant }>> = {
  OPEN: { label: 'باز', variant: 'info' },
  ACTIVE: { label: 'فعال', variant: 'info' },
  IN_REVIEW: { label: 'در حال رسیدگی', variant: 'warning' },
  PENDING: { label: 'در انتظار', variant: 'warning' },
  DRAFT: { label: 'پیشنویس', variant: 'neutral' },
  RESPONDED: { label: 'پاسخ دادهشده', variant: 'success' },
  RESOLVED: { label: 'حلشده', variant: 'success' },
  SETTLED: { label: 'سازششده', variant: 'success' },
  CLOSED: { label: 'مختومه', variant: 'neutral' },
  COMPLETED: { label: 'تکمیلشده', variant: 'success' },
  REJECTED: { label: 'ردشده', variant: 'danger' },
  CANCELLED: { label: 'لغوشده', variant: 'danger' },
};

/** A status looked up in upper case; one outside the table shows as received, as a danger. */
export function legalStatusBadge(status: string): { label: string; variant: BadgeVariant } {
  return LEGAL_STATUS_LABELS_FA[status.toUpperCase()] ?? { label: status, variant: 'danger' };
}

/**
 * These labels are separate from the badge labels: OPEN reads «جاری» as a filter and «باز» on a
 * card. ALL is the screen's starting value and not a status of the table above.
 */
export const LEGAL_STATUS_FILTERS = [
  { value: 'ALL', label: 'همه' },
  { value: 'OPEN', label: 'جاری' },
  { value: 'IN_REVIEW', label: 'در حال رسیدگی' },
  { value: 'RESOLVED', label: 'حل شده' },
  { value: 'CLOSED', label: 'مختومه' },
];

export const LEGAL_REQUEST_KINDS = [
  { value: 'CONTRACT_REVIEW', label: 'بررسی پیشنویس قرارداد' },
  { value: 'ADVISORY', label: 'استعلام و مشاوره حقوقی' },
  { value: 'LITIGATION', label: 'درخواست طرح دعوی / اخطار' },
  { value: 'DISPUTE', label: 'حل اختلاف و سازش' },
];

export const LEGAL_PRIORITIES = [
  { value: 'NORMAL', label: 'عادی' },
  { value: 'URGENT', label: 'فوری (۲۴ ساعته)' },
  { value: 'CRITICAL', label: 'بسیار فوری' },
];

/** The one shape a legal card draws, whatever the section's records look like. */
export interface LegalDisplayItem {
  id: string | number;
  caseNumber: string;
  title: string;
  status: string;
  category: string;
  oppositeParty?: string;
  authority?: string;
  /**
   * Copied from the record without conversion, hence unknown; the card formats it.
   */
  createdAt?: unknown;
}

type Fields = Record<string, unknown>;

/** A text holding something other than blanks, unchanged; a number counts too, as its text. */
function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() ? value : null;
  // Number.isFinite keeps NaN and the infinities from becoming text; 0 passes and gives '0'.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The order of names is the order of preference; null means that none held usable text, which lets
 * each caller choose its own fallback.
 */
function firstText(record: Fields, names: readonly string[]): string | null {
  for (const name of names) {
    const text = valueText(record[name]);
    if (text !== null) return text;
  }
  return null;
}

/**
 * Used for the id alone, and differs from valueText at both edges: 0 is unset here but text there,
 * while a string of blanks is set here but skipped there.
 */
const isSet = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/**
 * The id comes last, so a record's own number wins whenever it has one.
 */
const NUMBER_FIELDS = ['caseNumber', 'declarationNo', 'requestNo', 'noticeNo', 'pleadingNo', 'decisionNo', 'appealNo', 'executionNo', 'id'];

/**
 * Builds a card from any input without throwing on null or a non-object: such a value becomes an
 * empty record, giving an empty id and case number, the section label as title and OPEN as status.
 */
export function toDisplayItem(raw: unknown, section: LegalSection): LegalDisplayItem {
  const record: Fields = raw && typeof raw === 'object' ? (raw as Fields) : {};
  const label = LEGAL_SECTION_LABELS_FA[section];
  const oppositeParty = firstText(record, ['oppositeParty', 'partyName', 'requesterName']);
  const authority = firstText(record, ['authority', 'source', 'assignedToName']);
  // Finds the name of the first date field that is not undefined, null or empty, so an empty
  // createdAt gives way to issueDate. The value itself is copied later as it came.
  const dated = ['createdAt', 'issueDate', 'deadlineDate'].find((name) => record[name] !== undefined && record[name] !== null && record[name] !== '');
  // A set id keeps its type; otherwise only caseNumber and requestNo can replace it. A record
  // holding just declarationNo 'د-۹' therefore has that case number but an empty id, and ids are
  // not unique. Absent optional parts are left out of the object rather than set to undefined.
  return {
    id: isSet(record.id) ? (record.id as string | number) : (firstText(record, ['caseNumber', 'requestNo']) ?? ''),
    caseNumber: firstText(record, NUMBER_FIELDS) ?? '',
    title: firstText(record, ['title', 'subject', 'caseTitle', 'description']) ?? label,
    status: firstText(record, ['status']) ?? 'OPEN',
    category: label,
    ...(oppositeParty !== null ? { oppositeParty } : {}),
    ...(authority !== null ? { authority } : {}),
    ...(dated ? { createdAt: record[dated] } : {}),
  };
}

/** Outside the 360 view the search runs here, over case number, title and party. */
export function matchesSearch(item: LegalDisplayItem, search: string): boolean {
  return searchMatches(search, item.caseNumber, item.title, item.oppositeParty);
}
