import { formatJalaliDateTime, toPersianNumber } from '@/contracts';
import type { StoppedWrite } from '@/core/sync';
import { payloadOf } from '@/core/sync';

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

/** What the entry carried, where a driver tells one entry from another by it. */
function entryDetail(write: Pick<StoppedWrite, 'actionType' | 'payload'>): string | null {
  const body = payloadOf(write);
  if (!body) return null;
  if (write.actionType === 'FLEET_SUBMIT_FUEL_LOG') {
    const litres = [body.govLiters, body.freeLiters, body.liters].filter((value): value is number => typeof value === 'number');
    return litres.length > 0 ? `${toPersianNumber(litres.slice(0, 2).reduce((total, value) => total + value, 0))} لیتر` : null;
  }
  return null;
}

/** A given-up write named by what it was, what it carried and when it was made, so the driver knows which entry stopped. */
export function stoppedWriteName(write: Pick<StoppedWrite, 'actionType' | 'payload' | 'createdAt'>): string {
  const detail = entryDetail(write);
  const made = formatJalaliDateTime(write.createdAt);
  return [stoppedWriteLabel(write.actionType), detail, made].filter((part) => part && part !== '—').join(' — ');
}
