/*
 * Turns a checklist record of uncertain shape into the ready texts of a history card. Each field
 * is checked at run time before use: wrong types fall to empty text, null or a default label, so a
 * partial record still yields a full view. Status and items go through their own helpers, and
 * historyCardView gathers the results.
 */
import { formatJalaliDate, toPersianDigits } from '@/contracts';
import type { BadgeVariant } from '@/ui';
import { HISTORY_TEXTS_FA as T } from './history-texts';

/** The fields of a past checklist that the history reads; every one may be missing on the wire. */
export interface DailyChecklistRecord {
  id?: unknown;
  status?: unknown;
  date?: unknown;
  shift?: { name?: unknown } | null;
  vehicle?: { plateNumber?: unknown } | null;
  odometerReading?: unknown;
  notes?: unknown;
  items?: unknown;
}

export interface DefectLine {
  key: string;
  critical: boolean;
  text: string;
}

export interface HistoryCardView {
  badge: { label: string; variant: BadgeVariant };
  date: string;
  shift: string;
  plate: string | null;
  odometer: string | null;
  notes: string | null;
  defects: DefectLine[];
}

/**
 * Anything but a string becomes '', which callers then turn into null or a default with ||.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A status the server did not name is shown as unknown, never as critical. */
function badgeOf(status: unknown): HistoryCardView['badge'] {
  switch (status) {
    case 'PASS':
      return { label: T.pass, variant: 'success' };
    case 'ISSUE':
      return { label: T.issue, variant: 'warning' };
    case 'CRITICAL':
      return { label: T.critical, variant: 'danger' };
    default:
      return { label: T.unknown, variant: 'neutral' };
  }
}

/**
 * A value that is not an array gives no lines. A null item is read as an empty object, so its
 * fields can be looked up without throwing.
 */
function defectsOf(items: unknown): DefectLine[] {
  if (!Array.isArray(items)) return [];
  // The index is taken before filtering, so a key is the item's place in the record: for OK,
  // CRITICAL the one line left has key "1".
  return items
    .map((item, index) => ({ item: (item ?? {}) as Record<string, unknown>, index }))
    .filter(({ item }) => item.status !== 'OK')
    .map(({ item, index }) => {
      const critical = item.status === 'CRITICAL';
      const notes = text(item.notes);
      return { key: `${index}`, critical, text: `${text(item.name)} (${text(item.category)}): ${critical ? T.criticalItem : T.issueItem}${notes ? ` - ${notes}` : ''}` };
    });
}

export function historyCardView(entry: DailyChecklistRecord): HistoryCardView {
  // Tested by type, not truthiness, so 0 is shown while NaN, infinities and numeric strings give
  // null.
  const reading = entry.odometerReading;
  const plate = text(entry.vehicle?.plateNumber);
  const notes = text(entry.notes);
  return {
    badge: badgeOf(entry.status),
    date: formatJalaliDate(typeof entry.date === 'string' || typeof entry.date === 'number' ? entry.date : null),
    shift: text(entry.shift?.name) || T.normalShift,
    plate: plate || null,
    odometer: typeof reading === 'number' && Number.isFinite(reading) ? `${toPersianDigits(reading)}${T.kilometres}` : null,
    notes: notes || null,
    defects: defectsOf(entry.items),
  };
}
