import { toPersianDigits } from '@/contracts';
import type { DetectedStop, StopReasonDay } from '../service/stop-reason-operations';
import { tehranClock } from '../tehran-clock/tehran-clock';

export const STOP_PAGE_SIZE = 20;
export const MOVING_SPEED_KMH = 5;

export const STOP_STATE_LABELS_FA: Readonly<Record<string, string>> = {
  SUBMITTED: 'اظهار راننده؛ در انتظار بررسی',
  APPROVED: 'تأیید سرپرست',
  REJECTED: 'نیازمند اصلاح',
  QUEUED: 'ذخیره در دستگاه؛ در صف ارسال',
  FAILED: 'ارسال ناموفق؛ نیازمند بررسی',
  SYNCING: 'ارسال شده؛ منتظر تازهسازی وضعیت',
};
const AWAITING_EXPLANATION = 'در انتظار توضیح راننده';

export function stopStateText(stop: DetectedStop): string {
  const state = stop.local?.state ?? stop.explanation?.reviewStatus;
  return state ? (STOP_STATE_LABELS_FA[state] ?? AWAITING_EXPLANATION) : AWAITING_EXPLANATION;
}

/** A sample without a speed counts as standing; exactly 5 km/h too. */
export const isMovingSpeed = (speed: number | null | undefined) => typeof speed === 'number' && speed > MOVING_SPEED_KMH;

/** "۰۸:۱۰ تا ۰۸:۲۵ | ۱۵ دقیقه" */
export function stopTimeLine(stop: DetectedStop): string {
  return `${tehranClock(stop.startAt)} تا ${tehranClock(stop.endAt)} | ${toPersianDigits(Math.floor(stop.durationSec / 60))} دقیقه`;
}

/** Today's first stop still waiting for any explanation, offered on the quick bar while standing. */
export function quickCandidate(day: StopReasonDay | null, moving: boolean, date: string, today: string): DetectedStop | null {
  if (moving || !day || date !== today) return null;
  return day.stops.find((stop) => !stop.explanation && !stop.local && !stop.detectionChanged) ?? null;
}

export function quickReasons(day: StopReasonDay | null): [string, string][] {
  return day ? Object.entries(day.reasons).filter(([code]) => code !== 'OTHER') : [];
}

/** The stops the filter keeps: unexplained, returned, failed or changed. */
export const needsAttention = (stop: DetectedStop) =>
  !stop.explanation || stop.explanation.reviewStatus === 'REJECTED' || stop.local?.state === 'FAILED' || Boolean(stop.detectionChanged);

export function editorLocked(stop: DetectedStop, moving: boolean, userId: string | null | undefined): boolean {
  if (moving || stop.detectionChanged) return true;
  const explanation = stop.explanation;
  if (explanation?.reviewStatus === 'APPROVED') return true;
  if (explanation && explanation.submittedBy && explanation.submittedBy !== userId) return true;
  return Boolean(stop.local && stop.local.state !== 'FAILED');
}

/** Moves a service date by whole days, read at 12:00 UTC so no zone shifts it. */
export function dayOffset(serviceDate: string, days: number): string {
  const at = new Date(`${serviceDate}T12:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

export const pageCount = (listed: number) => Math.ceil(listed / STOP_PAGE_SIZE);
export const pageOf = <T>(list: readonly T[], page: number) => list.slice(page * STOP_PAGE_SIZE, page * STOP_PAGE_SIZE + STOP_PAGE_SIZE);

/** An editor keeps the driver's unsaved input while these stay the same. */
export const editorIdentity = (date: string, stop: DetectedStop) => `${date}|${stop.startAt}|${stop.explanation?.revision ?? ''}|${stop.local?.state ?? ''}`;

export function emptyDayText(day: StopReasonDay): string {
  return (day.gpsPointCount ?? 0) > 0 ? 'توقف قابل توضیح (حداقل دو دقیقه) ثبت نشده است.' : 'برای این تاریخ داده GPS در سرور موجود نیست؛ ابتدا موقعیتهای ذخیرهشده همگام شوند.';
}
