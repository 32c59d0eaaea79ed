import type { CalendarEventType } from '@/contracts/office-work';
import type { Colleague } from '../../core/service';

export interface MeetingFormValues {
  title: string;
  eventDate: string;
  type: CalendarEventType;
  colour: string;
  description: string;
  invitees: Colleague[];
  onBehalf: Colleague[];
}

export const EMPTY_MEETING_FORM: MeetingFormValues = { title: '', eventDate: '', type: 'GENERAL', colour: 'g', description: '', invitees: [], onBehalf: [] };

export function meetingFormProblem(values: MeetingFormValues): string | null {
  if (!values.title.trim()) return 'عنوان جلسه الزامی است';
  if (!values.eventDate) return 'تاریخ برگزاری جلسه الزامی است';
  return null;
}

/** The new meeting in the server's field order; nobody on whose behalf without the right to it. */
export function meetingPayload(values: MeetingFormValues, forOthers: boolean) {
  const description = values.description.trim();
  return {
    title: values.title.trim(),
    eventDate: values.eventDate,
    color: values.colour,
    type: values.type,
    ...(description ? { description } : {}),
    attendeeIds: values.invitees.map((person) => person.id),
    customOrganizerIds: forOthers ? values.onBehalf.map((person) => person.id) : [],
  };
}

/** Ending cannot be undone and the invitees read the minutes as signed: they are never blank. */
export const minutesProblem = (text: string) => (text.trim() ? null : 'متن صورتجلسه الزامی است');

/** The optional text of an end or a cancel: trimmed, left out when blank. */
export const optionalNote = (text: string) => (text.trim() ? text.trim() : undefined);
