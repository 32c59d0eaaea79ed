/*
 * Holds the event form's starting values, its type choices and the steps from typed values to a
 * request. eventFormProblem names the first thing missing; eventPayload trims and shapes the
 * values by the user's rights. The payload step checks nothing itself, so the problem check has to
 * come first.
 */
import type { CalendarEventType } from '@/contracts/office-work';
import type { Colleague } from '../../core/service';

export interface EventFormValues {
  title: string;
  description: string;
  eventDate: string;
  type: CalendarEventType;
  colour: string;
  /**
   * Whole colleagues are kept for the form's picker; the payload carries just their ids.
   */
  invitees: Colleague[];
  onBehalf: Colleague[];
}

export const EMPTY_EVENT_FORM: EventFormValues = { title: '', description: '', eventDate: '', type: 'GENERAL', colour: 'g', invitees: [], onBehalf: [] };

/** Calendar event types, in the order of the form's chips. */
export const EVENT_TYPES: readonly { value: CalendarEventType; label: string }[] = [
  { value: 'GENERAL', label: 'مجمع عمومی عادی سالیانه' },
  { value: 'ASSEMBLY', label: 'مجمع عمومی فوقالعاده' },
  { value: 'BOARD', label: 'هیات مدیره' },
  { value: 'LIQUIDATION', label: 'هیات تصفیه' },
  { value: 'FOUNDERS', label: 'مجمع عمومی موسسین' },
  { value: 'INTERNAL', label: 'جلسه داخلی' },
];

/**
 * Gives the message for the first failing field, title before date, or null when both are filled.
 * A title of spaces fails, while any date text that is not blank passes.
 */
export function eventFormProblem(values: EventFormValues): string | null {
  if (!values.title.trim()) return 'عنوان رویداد الزامی است';
  if (!values.eventDate.trim()) return 'زمان جلسه الزامی است';
  return null;
}

/** Without the right to invite, the type stays "GENERAL" and nobody is invited. */
export function eventPayload(values: EventFormValues, rights: { invite: boolean; forOthers: boolean }) {
  // Trimmed first, so a description of spaces counts as empty and its key is left out of the
  // payload.
  const description = values.description.trim();
  return {
    title: values.title.trim(),
    ...(description ? { description } : {}),
    eventDate: values.eventDate.trim(),
    color: values.colour,
    type: rights.invite ? values.type : 'GENERAL',
    attendeeIds: rights.invite ? values.invitees.map((person) => person.id) : [],
    customUserIds: rights.forOthers ? values.onBehalf.map((person) => person.id) : [],
  };
}

/** The alert's title for a result the service accepted. */
export const eventResultTitle = (result: { queuedOffline?: boolean }) => (result.queuedOffline ? 'ذخیره در صف آفلاین' : 'ثبت موفق');
