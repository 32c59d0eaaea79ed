import { payloadOf } from '@/core/sync';

/** What each queued office write was, as the desk names it once it was given up. */
const LABELS_FA: Record<string, string> = {
  OFFICE_COMPOSE_LETTER: 'ارسال نامه',
  OFFICE_REFER_LETTER: 'ارجاع نامه',
  OFFICE_PARAPH_LETTER: 'پاراف نامه',
  OFFICE_SEND_MESSAGE: 'پیام گفتگو',
  OFFICE_CREATE_TASK: 'ایجاد وظیفه',
  OFFICE_UPDATE_TASK: 'ویرایش وظیفه',
  OFFICE_UPDATE_TASK_STATUS: 'تغییر وضعیت وظیفه',
  OFFICE_CREATE_CALENDAR_EVENT: 'رویداد تقویم',
  OFFICE_CREATE_SESSION: 'جلسه',
  OFFICE_CREATE_LEGAL_REQUEST: 'درخواست حقوقی',
};

const UNNAMED_FA = 'عملیات اداری';

/** The field of each write's body that names its record for the user: a letter's subject, an entry's title. */
const NAMING_FIELDS = ['subject', 'title', 'text', 'body', 'letterNo'] as const;

const SHOWN_NAME_LIMIT = 60;

export function officeStoppedWriteLabel(actionType: string, payload?: string): string {
  const kind = LABELS_FA[actionType] ?? UNNAMED_FA;
  const body = payload === undefined ? null : payloadOf({ payload });
  const name = NAMING_FIELDS.map((field) => body?.[field]).find((value): value is string => typeof value === 'string' && value.trim() !== '');
  if (!name) return kind;
  const trimmed = name.trim().replace(/\s+/g, ' ');
  return `${kind} «${trimmed.length > SHOWN_NAME_LIMIT ? `${trimmed.slice(0, SHOWN_NAME_LIMIT)}…` : trimmed}»`;
}
