import { newDate } from 'date-fns-jalali/newDate';

import { toEnglishDigits } from '../../src/contracts/digits';
import { tehranInstant } from '../../src/contracts/tehran-time';
import type { DoubleState } from '../state';
import { nameOf } from './office-guard';
import type { Row } from './office-records';

// The calendar and meetings as each user sees them: the meetings one organises or is invited to, with
// one's own answer and whether the meeting's time is behind by the double's clock.

const JALALI = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/;

/**
 * The moment of an event date: a Jalali text ("1403/05/10 14:00") as the app sends it, read on
 * Tehran's clock as it carries no zone, whatever zone the double runs in; else ISO.
 */
export function momentOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = JALALI.exec(toEnglishDigits(text.trim()));
  if (match && Number(match[1]) >= 1300 && Number(match[1]) <= 1500) {
    // Noon of the Jalali day on the process clock names its Gregorian day without slipping a day.
    const day = newDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
    return tehranInstant(day.getFullYear(), day.getMonth() + 1, day.getDate(), Number(match[4] ?? 0), Number(match[5] ?? 0));
  }
  return Date.parse(text);
}

/** Events listed with ISO dates, as the real calendar answers. */
export function eventView(event: Row): Row {
  const moment = momentOf(event.eventDate);
  return { ...event, eventDate: Number.isFinite(moment) ? new Date(moment).toISOString() : event.eventDate };
}

export const concernsEvent = (event: Row, userId: string) =>
  event.userId === undefined || event.userId === userId || (Array.isArray(event.customUserIds) && event.customUserIds.includes(userId)) || (Array.isArray(event.attendeeIds) && event.attendeeIds.includes(userId));

export const attendeeOf = (meeting: Row, userId: string) => (meeting.attendees as Row[]).find((attendee) => attendee.userId === userId);

export const concernsMeeting = (meeting: Row, userId: string) => meeting.organizerId === userId || attendeeOf(meeting, userId) !== undefined;

export function meetingView(state: DoubleState, meeting: Row, userId: string, now: number): Row {
  const owner = meeting.organizerId === userId;
  const moment = momentOf(meeting.eventDate);
  return {
    ...meeting,
    organizerName: typeof meeting.organizerId === 'string' ? nameOf(state, meeting.organizerId) : undefined,
    isOwner: owner,
    isEnded: meeting.status === 'COMPLETED',
    isCancelled: meeting.status === 'CANCELLED',
    isPassed: Number.isFinite(moment) && moment < now,
    myStatus: owner ? 'OWNER' : (attendeeOf(meeting, userId)?.status ?? 'PENDING'),
    attendees: (meeting.attendees as Row[]).map((attendee) => ({ id: attendee.userId, name: nameOf(state, String(attendee.userId)), status: attendee.status })),
  };
}
