/*
 * Reads and changes calendar events and meetings through the service frame. The two lists go
 * through the cached read, so they can come from a copy on the device. Changes take one of three
 * routes: a schema-checked queued write for calendar events, an offline-only write for
 * createSession, and a fixed-text write for answering, cancelling or ending a meeting. Those last
 * three build their description with meetingCall, which attaches the copy the user acted on, and
 * getSession gives the server's present state to compare with it.
 */
import { CreateCalendarEventPayloadSchema, type CalendarEvent, type CreateCalendarEventPayload, type MeetingSession } from '@/contracts/office-work';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { cachedRead, dataOf, listOf, rejectWithoutCopy } from '../frame/cached-read';
import { fixedTextWrite } from '../frame/fixed-text-write';
import type { OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import { offlineOnlyWrite, queuedWrite } from '../frame/queued-write';
import { fromServer, type WriteChange } from '../frame/write-change';

type Id = string | number;

/** The minutes of an ended meeting. */
export interface MeetingMinute {
  content: string;
  signName?: string;
  signRole?: string;
}

export function getCalendarEvents(frame: OfficeServiceFrame): Promise<CalendarEvent[]> {
  // Key and lifetime come from the same entry, so a list cannot be stored under one name with the
  // lifetime of another.
  const cache = OFFICE_CACHE.calendarEvents;
  return cachedRead<CalendarEvent[]>(frame, { key: cache.key, ttlSeconds: cache.ttl, path: '/api/calendar', map: (reply) => listOf<CalendarEvent>(reply), fallback: rejectWithoutCopy });
}

export function getSessions(frame: OfficeServiceFrame): Promise<MeetingSession[]> {
  const cache = OFFICE_CACHE.sessions;
  return cachedRead<MeetingSession[]>(frame, { key: cache.key, ttlSeconds: cache.ttl, path: '/api/sessions', map: (reply) => listOf<MeetingSession>(reply), fallback: rejectWithoutCopy });
}

/** One meeting as the server holds it now, for checking a change against; null when it is no longer listed. */
export async function getSession(frame: OfficeServiceFrame, sessionId: Id): Promise<MeetingSession | null> {
  // An old list could pass for the present state, so a device copy throws here. A null result
  // therefore means the server's list lacks the meeting, not that the server could not be asked.
  const meetings = fromServer(await getSessions(frame));
  // Ids are compared as text, so 7 and "7" are the same meeting.
  return meetings.find((meeting) => String(meeting.id) === String(sessionId)) ?? null;
}

/**
 * Goes straight to the HTTP client and keeps no copy. A meeting without minutes and a failed
 * request both give null, so a caller cannot tell them apart.
 */
export async function getSessionMinutes(frame: OfficeServiceFrame, sessionId: Id): Promise<MeetingMinute | null> {
  try {
    const minute = (dataOf(await frame.authClient.get(officePath`/api/sessions/${sessionId}/minutes`)) as { minute?: MeetingMinute } | undefined)?.minute;
    return minute ?? null;
  } catch {
    // The meetings screen shows its own text when no minutes can be read.
    return null;
  }
}

/**
 * A calendar event, or a meeting when it has attendees. Built from the checked values (defaults
 * applied); the permissions are those of the people it names.
 */
export async function createCalendarEvent(frame: OfficeServiceFrame, payload: Partial<CreateCalendarEventPayload>): Promise<OfficeActionResult> {
  return queuedWrite(frame, {
    schema: CreateCalendarEventPayloadSchema,
    payload,
    // The two checks are independent: an event with both other users and attendees needs both
    // permissions, and one with empty lists needs neither.
    afterCheck: (checked) => {
      if (checked.customUserIds.length > 0) frame.checkPermission(OFFICE_PERMISSIONS.EVENT_FOR_OTHERS, 'ثبت رویداد برای سایر کاربران');
      if (checked.attendeeIds.length > 0) frame.checkPermission(OFFICE_PERMISSIONS.SESSION, 'ایجاد جلسه و ارسال دعوتنامه');
    },
    row: (checked) => {
      // The chosen users go out under two names, customUserIds and customOrganizerIds, both filled
      // from the same list.
      const body = {
        title: checked.title,
        description: checked.description,
        eventDate: checked.eventDate,
        color: checked.color,
        type: checked.type,
        attendeeIds: checked.attendeeIds,
        customUserIds: checked.customUserIds,
        customOrganizerIds: checked.customUserIds,
      };
      // One attendee is enough to post to /api/sessions; with none it goes to /api/calendar. The
      // label below uses the same test, so change the two together.
      const endpoint = checked.attendeeIds.length > 0 ? '/api/sessions' : '/api/calendar';
      return { actionType: OFFICE_ACTION_TYPES.CREATE_CALENDAR_EVENT, method: 'POST', endpoint, body, payload: body };
    },
    call: (checked) => ({ write: 'office.calendar.create', label: writeLabel(checked.attendeeIds.length > 0 ? 'جلسه' : 'رویداد', checked.title), record: OFFICE_RECORDS.calendar }),
    texts: {
      invalid: 'مشخصات رویداد نامعتبر است',
      success: 'جلسه با موفقیت ثبت شد',
      offline: 'جلسه در صف آفلاین ثبت شد',
      refused: 'ثبت رویداد انجام نشد',
      network: 'به دلیل قطعی شبکه، جلسه در صف آفلاین قرار گرفت',
    },
  });
}

/**
 * Unlike createCalendarEvent, the permission is fixed whatever the payload holds, and the payload
 * goes into the row without a schema check.
 */
export function createSession(frame: OfficeServiceFrame, payload: Record<string, unknown>) {
  return offlineOnlyWrite(frame, {
    permission: { codes: OFFICE_PERMISSIONS.SESSION, label: 'ایجاد جلسه' },
    row: { actionType: OFFICE_ACTION_TYPES.CREATE_SESSION, method: 'POST', endpoint: '/api/sessions', payload },
    call: { write: 'office.session.create', label: writeLabel('جلسه', payload.title), record: OFFICE_RECORDS.meetings },
    texts: { success: 'جلسه با موفقیت تنظیم شد', failure: 'خطا در تنظیم جلسه', offline: 'جلسه جدید در صف آفلاین ذخیره شد' },
  });
}

/**
 * The copy has the type getSession resolves to, null included, so its result can serve as the
 * state to compare with.
 */
type MeetingChange = WriteChange<MeetingSession | null>;

/**
 * The record is built from the meeting's id, so answering, cancelling and ending meeting 7 all
 * name the same record. Without a change, copy and knowingly are undefined.
 */
const meetingCall = (sessionId: Id, label: string, named: { write: string; values: unknown }, change?: MeetingChange) => ({ ...named, label, record: OFFICE_RECORDS.meeting(sessionId), copy: change?.copy, knowingly: change?.knowingly });

/**
 * The status is part of the values, so accepting and rejecting the same meeting are described as
 * different writes. The ticket must reach the client call, since it ties the request to this
 * write.
 */
export const respondSession = (frame: OfficeServiceFrame, sessionId: Id, status: 'ACCEPTED' | 'REJECTED', change?: MeetingChange) =>
  fixedTextWrite(
    frame,
    meetingCall(sessionId, 'پاسخ دعوت جلسه', { write: 'office.session.respond', values: { sessionId, status } }, change),
    (ticket) => frame.authClient.put(officePath`/api/sessions/${sessionId}/respond`, { status }, ticket),
    'پاسخ جلسه با موفقیت ارسال شد',
    'خطا در ثبت پاسخ جلسه',
  );

/**
 * The reason goes into both the values and the request body; keep them equal, so that the
 * described write matches what is sent.
 */
export const cancelSession = (frame: OfficeServiceFrame, sessionId: Id, reason?: string, change?: MeetingChange) =>
  fixedTextWrite(frame, meetingCall(sessionId, 'لغو جلسه', { write: 'office.session.cancel', values: { sessionId, reason } }, change), (ticket) => frame.authClient.patch(officePath`/api/sessions/${sessionId}/cancel`, { reason }, ticket), 'جلسه لغو شد', 'خطا در لغو جلسه');

/**
 * Ending a meeting and recording its minutes is one request, so there is no separate step that
 * could fail in between.
 */
export const endSession = (frame: OfficeServiceFrame, sessionId: Id, minutes?: string, change?: MeetingChange) =>
  fixedTextWrite(
    frame,
    meetingCall(sessionId, 'خاتمه جلسه', { write: 'office.session.end', values: { sessionId, minutes } }, change),
    (ticket) => frame.authClient.put(officePath`/api/sessions/${sessionId}/end`, { minutes }, ticket),
    'جلسه با موفقیت خاتمه یافت و صورتجلسه ثبت شد',
    'خطا در خاتمه جلسه',
  );
