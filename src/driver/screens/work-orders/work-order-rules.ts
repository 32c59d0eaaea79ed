/*
 * Decides what the work-order screen shows and sends, as pure functions and tables without state.
 * Status drives the badge, the filter groups and the one action a card offers, with the shop's
 * type splitting repairs in progress. The completion sheet's texts pass through one number reader
 * into a payload or a refusal with a title and message. Orders may carry fields of uncertain
 * shape, so those are tested before use and fall back to a neutral result.
 */
import { MISSING_VALUE, toPersianDigits, toPersianNumber } from '@/contracts';
import type { PurchasedPartItem, WorkOrderItem } from '@/contracts/work-order';
import type { BadgeVariant } from '@/ui';
import { readNumber, wholeNumberFault, type NumericField } from '@/contracts/numeric-field';
import { DRIVER_NUMBER_FIELDS as F } from '../../numbers';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';

export const DRIVER_WORK_ORDER_STATUS_META: Record<string, { label: string; variant: BadgeVariant }> = {
  OPEN: { label: 'در انتظار تأیید', variant: 'warning' },
  APPROVED: { label: 'آماده تحویل', variant: 'info' },
  IN_PROGRESS: { label: 'در حال تعمیر', variant: 'info' },
  WAITING_PARTS: { label: 'منتظر قطعه', variant: 'warning' },
  COMPLETED: { label: 'تکمیل شده', variant: 'success' },
  CANCELLED: { label: 'لغو شده', variant: 'neutral' },
};

/**
 * An unknown status keeps its code as the label, and null or undefined shows the missing-value
 * mark, so a new server status still gets a badge.
 */
export const workOrderStatusMeta = (status: unknown) => DRIVER_WORK_ORDER_STATUS_META[String(status)] ?? { label: String(status ?? MISSING_VALUE), variant: 'neutral' as const };

export const QUICK_FAULT_TITLES = ['لرزش یا صدای موتور', 'ترمز و لنت', 'برق و باتری', 'لاستیک و پنچری', 'نشتی روغن / رادیاتور'] as const;

export const PRIORITY_OPTIONS = [
  { value: 'LOW', label: 'عادی' },
  { value: 'MEDIUM', label: 'متوسط' },
  { value: 'HIGH', label: 'فوری' },
] as const;

/**
 * Anything other than HIGH or LOW reads as medium, including a missing priority.
 */
export const priorityLabel = (priority: unknown) => (priority === 'HIGH' ? 'فوری' : priority === 'LOW' ? 'عادی' : 'متوسط');

export type WorkOrderFilter = 'ALL' | 'OPEN' | 'ACTIVE' | 'COMPLETED';

/**
 * Null statuses mean no filtering. A status named in none of the groups is therefore listed under
 * ALL alone.
 */
export const WORK_ORDER_FILTERS: readonly { key: WorkOrderFilter; label: string; statuses: readonly string[] | null }[] = [
  { key: 'ALL', label: 'همه', statuses: null },
  { key: 'OPEN', label: 'باز / تأییدشده', statuses: ['OPEN', 'APPROVED'] },
  { key: 'ACTIVE', label: 'در حال تعمیر', statuses: ['IN_PROGRESS', 'WAITING_PARTS'] },
  { key: 'COMPLETED', label: 'تکمیلشده', statuses: ['COMPLETED', 'CANCELLED'] },
];

export function filterWorkOrders(orders: readonly WorkOrderItem[], filter: WorkOrderFilter): WorkOrderItem[] {
  const statuses = WORK_ORDER_FILTERS.find((entry) => entry.key === filter)?.statuses ?? null;
  // Returns a new array in both cases, so a caller may sort or change it without touching the list
  // it passed.
  return statuses ? orders.filter((order) => statuses.includes(order.status)) : [...orders];
}

/**
 * These fields are read as unknown, so each use has to test the value first.
 */
interface LooseMechanic {
  mechanicRef?: { name?: unknown; phone?: unknown; type?: unknown } | null;
  mechanic?: unknown;
}

/**
 * Blank text counts as missing, which lets the next name in line take over; a usable text is
 * returned untrimmed.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The repairer's line: the shop's name, else the mechanic's, with the shop's phone. */
export function mechanicLine(order: WorkOrderItem): string | null {
  const { mechanicRef, mechanic } = order as unknown as LooseMechanic;
  const person = mechanic && typeof mechanic === 'object' ? (mechanic as { fullName?: unknown; name?: unknown }) : null;
  const name = textOf(mechanicRef?.name) ?? textOf(person?.fullName) ?? textOf(person?.name);
  // A phone without any name gives no line.
  if (!name) return null;
  const phone = textOf(mechanicRef?.phone);
  return `${T.mechanic}${name}${phone ? ` · ${toPersianDigits(phone)}` : ''}`;
}

export type WorkOrderAction = 'deliver' | 'internal-note' | 'complete' | 'invoice' | null;

export function workOrderAction(order: WorkOrderItem): WorkOrderAction {
  const type = (order as unknown as LooseMechanic).mechanicRef?.type;
  switch (order.status as string) {
    case 'APPROVED':
      return 'deliver';
    case 'IN_PROGRESS':
    case 'WAITING_PARTS':
      // A missing or unknown type counts as an outside shop, so the driver is offered the
      // completion unless the order clearly says INTERNAL.
      return type === 'INTERNAL' ? 'internal-note' : 'complete';
    case 'COMPLETED':
      return 'invoice';
    default:
      return null;
  }
}

export interface PartRow {
  name: string;
  price: string;
}

export interface CompletionEntry {
  hours: string;
  cost: string;
  notes: string;
  parts: PartRow[];
  photos: string[];
}

/**
 * A key is present only when the driver gave something for it; an absent key differs from a 0.
 */
export interface CompletionPayload {
  actualHours?: number;
  actualCost?: number;
  completionNotes?: string;
  purchasedParts?: PurchasedPartItem[];
  factorImages?: string[];
}

export type CompletionCheck = { ok: true; payload: CompletionPayload } | { ok: false; title: string; message: string };

/**
 * A typed figure: undefined when not given, else its exact value or its refusal. A text that is no
 * number, or a minus, keeps the form's own words; a bound passed is said by the reader, by name.
 */
function figureOf(field: NumericField, text: string, bad: string): { value: number | undefined } | { problem: string } {
  const reading = readNumber(field, text);
  if (reading.kind === 'empty') return { value: undefined };
  if (reading.kind === 'number') return { value: reading.value };
  // Used here just to pick the wording. '-1' is negative and '.' invalid, so both get the form's
  // text; '100.5' as a cost keeps the reader's message, which names the field.
  const fault = wholeNumberFault(text);
  return { problem: fault === 'invalid' || fault === 'negative' ? bad : reading.message };
}

/** The completion to send; a half-filled part row is refused by its row number rather than dropped. */
export function completionPayloadOf(entry: CompletionEntry): CompletionCheck {
  // The checks run in order of hours, cost, then parts, and the first problem is the one reported.
  const hours = figureOf(F.workOrderHours, entry.hours, T.badFigures);
  if ('problem' in hours) return { ok: false, title: T.figuresTitle, message: hours.problem };
  const cost = figureOf(F.workOrderCost, entry.cost, T.badFigures);
  if ('problem' in cost) return { ok: false, title: T.figuresTitle, message: cost.problem };
  const parts: PurchasedPartItem[] = [];
  for (const [index, row] of entry.parts.entries()) {
    const name = row.name.trim();
    const priceText = row.price.trim();
    // A fully blank row is skipped, so the sheet's starting row need not be removed before
    // sending. It still counts in the numbering of the rows after it.
    if (name === '' && priceText === '') continue;
    const rowNumber = toPersianDigits(index + 1);
    if (name === '' || priceText === '') return { ok: false, title: T.partsTitle, message: T.incompletePart.replace('{row}', rowNumber) };
    // The row number goes into the field's label, so the reader's own message says which row is
    // meant, such as the price of row ۲.
    const price = figureOf({ ...F.workOrderPartPrice, label: `${F.workOrderPartPrice.label} ردیف ${rowNumber}` }, priceText, T.badPartPrice);
    if ('problem' in price) return { ok: false, title: T.partsTitle, message: price.problem };
    // A blank price was refused above, so the 0 mainly satisfies the type, which allows an
    // undefined figure.
    parts.push({ name, price: price.value ?? 0 });
  }
  const notes = entry.notes.trim();
  return {
    ok: true,
    payload: {
      ...(hours.value !== undefined ? { actualHours: hours.value } : {}),
      ...(cost.value !== undefined ? { actualCost: cost.value } : {}),
      ...(notes !== '' ? { completionNotes: notes } : {}),
      ...(parts.length > 0 ? { purchasedParts: parts } : {}),
      ...(entry.photos.length > 0 ? { factorImages: entry.photos } : {}),
    },
  };
}

/**
 * Used both by the screen, to refuse another photo, and by withInvoicePhoto, to trim the list, so
 * the two limits agree.
 */
export const MAX_INVOICE_PHOTOS = 3;

/** The picked photo goes behind at most the first two held, so the list never holds more than three. */
export const withInvoicePhoto = (photos: readonly string[], uri: string) => [...photos.slice(0, MAX_INVOICE_PHOTOS - 1), uri];

/**
 * Text, null and NaN give the missing-value mark; 0 is a real figure and is shown with its unit.
 */
export const hoursText = (hours: unknown) => (typeof hours === 'number' && Number.isFinite(hours) ? `${toPersianNumber(hours)}${T.hoursUnit}` : MISSING_VALUE);
