/** What each queued driver write was, as the frame names it once it was given up. */
const LABELS_FA: Record<string, string> = {
  FLEET_SUBMIT_FUEL_LOG: 'ثبت سوختگیری',
  FLEET_SUBMIT_CHECKLIST: 'چکلیست خودرو',
  FLEET_SUBMIT_INCIDENT: 'گزارش حادثه یا هشدار اضطراری',
  FLEET_COMPLETE_PM: 'تکمیل سرویس دورهای',
  FLEET_CONFIRM_HANDOVER: 'تأیید تحویل خودرو',
  FLEET_REJECT_HANDOVER: 'رد تحویل خودرو',
  FLEET_RETURN_HANDOVER: 'عودت خودرو',
  FLEET_CREATE_WORK_ORDER: 'درخواست تعمیر',
  FLEET_STOP_REASON: 'علت توقف',
  FLEET_ACKNOWLEDGE_WARNING: 'تأیید اخطار',
  FLEET_ACKNOWLEDGE_DISPATCH: 'تأیید دستور دیسپاچ',
  FLEET_DRIVER_BEHAVIOR_EVENTS: 'رویدادهای رانندگی',
};

const UNNAMED_FA = 'ثبت در صف ارسال';

export function stoppedWriteLabel(actionType: string): string {
  return LABELS_FA[actionType] ?? UNNAMED_FA;
}
