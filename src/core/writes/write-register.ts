import { toPersianNumber } from '@/contracts/digits';

/** One write a user (or, marked, the app itself) starts, with the record it changes and where that record is shown. */
export interface RegisteredWrite {
  /** The name its call gives the write path. */
  write: string;
  /** The kind of record it changes, as its waiting mark names it. */
  record: string;
  /** The route of the screen that shows the record and marks the write waiting there. */
  screen: string;
  /** What the user calls such a write ("نامه", "فاکتور"), for the sign-out question. */
  kind: string;
  /** The outbox action type, when the write may wait in the outbox. */
  queuedAs?: string;
  /** The field of its body that names it (a letter's subject, an invoice's number). */
  nameField?: string;
  /** A write no user pressed (an upload, a read mark): no key per action, no waiting mark. */
  background?: boolean;
  /**
   * Whether the browser sweep loses and holds its answer, or why it does not; `noScreen` when no
   * screen sends it at all (only a service does), so no browser test can press it.
   */
  sweep: { swept: true } | { notSwept: string; noScreen?: true };
  /**
   * Whether it changes an existing record: then its call carries the copy it was made from (what it
   * is, and the read that checks it before sending and settles it after an unsure outcome), or
   * why it needs none (a create, a repeat that changes nothing), or why it is not checked yet.
   */
  change: WriteChange;
}

export type WriteChange = { copy: string; reread: string } | { none: string } | { notChecked: string };

export type WriteRegister = readonly RegisteredWrite[];

const known = new Map<string, RegisteredWrite>();

/** A work app hands its register in when it loads, so a sign-out can name its queued writes. */
export function registerWrites(register: WriteRegister): void {
  for (const entry of register) known.set(entry.write, entry);
}

export function registeredWrites(): RegisteredWrite[] {
  return [...known.values()];
}

// A number is a figure and reads in Persian digits; a text is a code or what the user wrote
// ("T7F15527", "FLT-OIL-01") and keeps its own digits.
function fieldText(payload: string, field: string): string | null {
  try {
    const body = JSON.parse(payload) as Record<string, unknown> | null;
    const value = body && typeof body === 'object' ? body[field] : undefined;
    if (typeof value === 'number') return toPersianNumber(value);
    return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, 60) : null;
  } catch {
    return null;
  }
}

/** A queued outbox row named by what it carries, as far as its app's register tells; null when it does not. */
export function queuedWriteName(row: { actionType: string; payload: string }): string | null {
  const entry = [...known.values()].find((write) => write.queuedAs === row.actionType);
  if (!entry) return null;
  const name = entry.nameField ? fieldText(row.payload, entry.nameField) : null;
  return name ? `${entry.kind}: «${name}»` : entry.kind;
}
