/*
 * Turns visit fields into the Persian texts of the detail screen, with a fallback where a value
 * has no text.
 */
import { toPersianDigits } from '@/contracts';
import { PROGRAM_STATUS_LABELS, type SupervisionVisit } from '@/supervision/core/records';

const SUBTITLES: Readonly<Record<string, string>> = Object.freeze({
  SCHEDULED: 'برنامهریزیشده - آماده شروع',
  IN_PROGRESS: 'در حال انجام عملیات بازرسی',
  COMPLETED: 'تکمیلشده (غیرقابل ویرایش)',
});

/**
 * A status without an entry, such as CANCELLED or MISSED, gets the general text, and so does an
 * undefined status.
 */
export function visitDetailSubtitle(status: string | undefined): string {
  return (status && SUBTITLES[status]) || 'جزئیات بازدید';
}

/** A name followed by its code in Persian digits, when it has one. */
export function nameWithCode(name: string, code: string | null): string {
  return code ? `${name} (${toPersianDigits(code)})` : name;
}

/**
 * Null when the visit has no program or its program no status; a status without a label is shown
 * as its raw code.
 */
export function programStatusLabel(visit: SupervisionVisit): string | null {
  const status = visit.program?.status;
  return status ? (PROGRAM_STATUS_LABELS[status] ?? status) : null;
}
