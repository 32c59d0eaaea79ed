/*
 * Decides what the driver is told about route recording. trackingPresentation walks through the
 * states in a fixed order and returns at the first match, so a branch may rely on the earlier ones
 * having failed. uploadConfirmed is exported as well, so that other views judge live sending by
 * the same rule. Both take the time as a parameter that defaults to the current clock, and both
 * read a time of null as 0, meaning none.
 */
import { trackingFailureMessage } from '../native/tracking-failure';
import type { TrackingStatus } from './tracking-status';

export type TrackingTone = 'info' | 'warning' | 'danger' | 'success';
export type TrackingAction = 'retry' | 'settings' | null;

export interface TrackingPresentation {
  tone: TrackingTone;
  title: string;
  detail: string;
  action: TrackingAction;
}

/**
 * The gps field may be absent, and absence is not read as switched off: only enabled === false
 * counts.
 */
export type TrackingPresentationInput = Pick<TrackingStatus, 'starting' | 'running' | 'error' | 'lastFixAt' | 'acknowledgedAt' | 'native'> &
  Partial<Pick<TrackingStatus, 'gps'>>;

// A time counts as recent from 10 s ahead (clock skew) to 30 s behind.
const withinRecentWindow = (at: number, now: number) => now - at >= -10000 && now - at <= 30000;

/** Whether the server acknowledged the newest fix lately: only then do the points go out live. */
export function uploadConfirmed(status: Pick<TrackingStatus, 'lastFixAt' | 'acknowledgedAt'>, now: number = Date.now()): boolean {
  const lastFixAt = status.lastFixAt ?? 0;
  const acknowledgedAt = status.acknowledgedAt ?? 0;
  // Needs a recent acknowledgement that also trails the newest fix by at most 10 s. A fix 20 s old
  // with an acknowledgement 25 s old trails by 5 s and passes; a fix 1 s old with an
  // acknowledgement 15 s old trails by 14 s and fails, though both are recent.
  return acknowledgedAt !== 0 && withinRecentWindow(acknowledgedAt, now) && lastFixAt - acknowledgedAt <= 10000;
}

/** The status card's tone, title, detail and action for a tracking status. */
export function trackingPresentation(status: TrackingPresentationInput, now: number = Date.now()): TrackingPresentation {
  const lastFixAt = status.lastFixAt ?? 0;
  const freshFix = lastFixAt !== 0 && withinRecentWindow(lastFixAt, now);
  const { error } = status;

  if (status.starting) {
    return { tone: 'info', title: 'در حال شروع ثبت مسیر', detail: 'اتصال به خودرو و آمادهسازی موقعیتیاب…', action: null };
  }
  // Comes before the freshness checks, since the last fix can still be under 30 s old just after
  // the GPS goes off.
  if (status.running && (status.gps?.enabled === false || error === 'GPS_DISABLED')) {
    return {
      tone: 'warning',
      title: 'ثبت موقعیت متوقف است؛ GPS خاموش است',
      detail: 'موقعیت مکانی گوشی را روشن کنید؛ تا زمانی که وارد حساب هستید، ثبت مسیر خودکار ادامه مییابد.',
      action: null,
    };
  }
  // Without a fresh fix this error falls through to the waiting state further down.
  if (status.running && freshFix && error === 'GPS_UNCERTAIN') {
    return {
      tone: 'warning',
      title: 'موقعیت GPS قابل اتکا نیست',
      detail: 'سیگنال ضعیف یا پرش موقعیت تشخیص داده شد؛ این نقاط، حرکت و سرعت قابل اتکا محسوب نمیشوند. برای دریافت GPS بهتر به فضای باز بروید.',
      action: null,
    };
  }
  // Tested regardless of running or a fresh fix, so a full queue cannot end up shown as success.
  if (error === 'TRACKING_QUEUE_FULL') {
    return { tone: 'danger', title: 'ثبت نقاط جدید نیاز به رسیدگی دارد', detail: trackingFailureMessage(error), action: 'retry' };
  }
  if (error === 'TRACCAR_MOBILE_AUTH_REQUIRED') {
    return { tone: 'warning', title: 'ارسال مسیر نیاز به تأیید حساب دارد', detail: trackingFailureMessage(error), action: 'retry' };
  }
  if (error && !status.running) {
    return {
      tone: 'danger',
      title: 'ثبت مسیر شروع نشده',
      detail: trackingFailureMessage(error),
      action: error.includes('LOCATION_BLOCKED') ? 'settings' : 'retry',
    };
  }
  if (!status.running) {
    return { tone: 'warning', title: 'ثبت مسیر غیرفعال است', detail: 'با ورود به حساب راننده، ثبت مسیر خودکار شروع میشود.', action: 'retry' };
  }
  if (!freshFix) {
    return {
      tone: 'warning',
      title: 'در انتظار موقعیت دقیق',
      detail:
        lastFixAt !== 0
          ? 'موقعیت قبلی بهروز نیست؛ گوشی را در محل مناسب دریافت GPS قرار دهید.'
          : 'موقعیتیاب فعال است؛ دریافت نخستین موقعیت ممکن است کمی طول بکشد.',
      action: null,
    };
  }
  // Tracking that is not native counts as a success without any acknowledgement, and its title
  // then says nothing of sending.
  if (!status.native || uploadConfirmed(status, now)) {
    return {
      tone: 'success',
      title: status.native ? 'ثبت و ارسال مسیر فعال است' : 'ثبت مسیر فعال است',
      detail: 'موقعیت خودرو بهصورت خودکار ثبت میشود.',
      action: null,
    };
  }
  // Reached when running natively with a fresh fix but no confirmed upload.
  return {
    tone: 'warning',
    title: 'ثبت روی گوشی · در انتظار ارسال',
    detail: error ? trackingFailureMessage(error) : 'موقعیت روی گوشی ذخیره میشود؛ تأیید دریافت سرور هنوز نرسیده است.',
    action: null,
  };
}
