/*
 * Holds the decisions behind the letter and task cards: which label and colour a code gets, when a
 * letter is overdue, and where a task's status goes next. The functions keep no state and take the
 * current time as an argument. Unknown or missing codes land on a default look instead of failing.
 */
import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '@/contracts/digits';
import type { TaskItem } from '@/contracts/office-work';
import type { BadgeVariant } from '@/ui';

export type LetterCardMode = 'inbox' | 'outbox' | 'all';
type BadgeLook = { label: string; variant: BadgeVariant };

export function letterPriorityBadge(priority: string | null | undefined): BadgeLook {
  if (priority === 'URGENT') return { label: 'فوری', variant: 'danger' };
  if (priority === 'CONFIDENTIAL') return { label: 'محرمانه', variant: 'warning' };
  return { label: 'عادی', variant: 'neutral' };
}

/**
 * Any state other than unread or actioned, a missing one included, reads as read.
 */
export function letterReadBadge(state: string | null | undefined): BadgeLook {
  if (state === 'unread') return { label: 'خوانده نشده', variant: 'warning' };
  if (state === 'actioned') return { label: 'اقدام شده', variant: 'success' };
  return { label: 'خوانده شده', variant: 'info' };
}

export function letterTypeLabel(type: unknown): string {
  const text = String(type ?? '');
  if (text === 'INTERNAL' || text === 'داخلی') return 'داخلی';
  if (text === 'EXTERNAL' || text === 'صادره') return 'صادره';
  return 'وارده';
}

/**
 * Anchored only at the start, so text after the date is ignored. The time is optional as a whole:
 * hour and minute are both present or both absent.
 */
const JALALI_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;

/**
 * The moment a deadline names. The referral sheet writes Jalali text ("1403/05/10 12:00"), so a year
 * from 1300 to 1500 is read on the Jalali calendar in local time; anything else as an ordinary date.
 */
export function deadlineMoment(deadline: string): number | null {
  // Persian digits must become Latin first, since \d matches only 0 to 9.
  const latin = toEnglishDigits(deadline.trim());
  const match = JALALI_DATE_TIME.exec(latin);
  // An ISO text such as 2026-12-20 fits the pattern too; the year range sends it on to Date.parse.
  if (match && Number(match[1]) >= 1300 && Number(match[1]) <= 1500) {
    const [, year, month, day, hour, minute] = match;
    // Months are counted from zero, hence the minus one. Without a time the deadline is the end of
    // its day: "1405/10/07" becomes 23:59.
    const at = newDate(Number(year), Number(month) - 1, Number(day), Number(hour ?? 23), Number(minute ?? (hour === undefined ? 59 : 0))).getTime();
    return Number.isFinite(at) ? at : null;
  }
  const at = Date.parse(latin);
  return Number.isFinite(at) ? at : null;
}

/** An inbox letter past its deadline that the user has not acted on. */
export function isLetterOverdue(letter: { deadline?: string | null; st?: string | null }, now: number): boolean {
  if (!letter.deadline) return false;
  const at = deadlineMoment(letter.deadline);
  // An unreadable deadline is never overdue, and a deadline equal to now has not passed yet.
  return at !== null && at < now && letter.st !== 'actioned';
}

export function taskStatusBadge(status: string | null | undefined): BadgeLook {
  if (status === 'COMPLETED') return { label: 'انجام شده', variant: 'success' };
  if (status === 'IN_PROGRESS') return { label: 'در حال انجام', variant: 'info' };
  return { label: 'در انتظار', variant: 'neutral' };
}

export function taskPriorityBadge(priority: string | null | undefined): BadgeLook {
  if (priority === 'URGENT') return { label: 'فوری', variant: 'danger' };
  if (priority === 'HIGH') return { label: 'زیاد', variant: 'warning' };
  if (priority === 'LOW') return { label: 'کم', variant: 'neutral' };
  return { label: 'عادی', variant: 'neutral' };
}

/**
 * Moves PENDING to IN_PROGRESS to COMPLETED and back to PENDING. Any other status also gets the
 * reopening step.
 */
export function taskStatusAction(status: string | null | undefined): { title: string; variant: 'outline' | 'primary' | 'secondary'; next: TaskItem['status'] } {
  if (status === 'PENDING') return { title: 'شروع کار', variant: 'outline', next: 'IN_PROGRESS' };
  if (status === 'IN_PROGRESS') return { title: 'تکمیل وظیفه', variant: 'primary', next: 'COMPLETED' };
  return { title: 'بازگشایی مجدد', variant: 'secondary', next: 'PENDING' };
}
