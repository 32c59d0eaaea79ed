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

export function officeStoppedWriteLabel(actionType: string): string {
  return LABELS_FA[actionType] ?? UNNAMED_FA;
}
