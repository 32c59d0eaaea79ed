import { isolatedUserText } from '@/contracts/user-text';
import { WRITE_TEXTS_FA } from '@/core/writes';

// The Persian texts of the fleet service.
export const FLEET_SERVICE_TEXTS_FA = {
  acknowledged: 'هشدار نظارتی ناوگان با موفقیت تأیید شد.',
  acknowledgementQueued: 'تأییدیه هشدار در صف آفلاین ذخیره شد و پس از برقراری اینترنت ارسال میگردد.',
  acknowledgementUnanswered: `${WRITE_TEXTS_FA.answerLost} تأییدیه هشدار در صف ارسال ذخیره شد و خودکار دوباره ارسال می‌شود.`,
  acknowledgementFailed: 'خطا در ثبت تأییدیه',
  acknowledgementAborted: 'ارسال تأییدیه متوقف شد؛ دوباره تلاش کنید.',
  accountChanged: 'حساب کاربری در حین ارسال تغییر کرد؛ این تأییدیه ثبت نشد.',
  approvalOffline: 'تأیید و صدور مجوز تعمیرات منحصراً به صورت برخط و آنلاین امکانپذیر است.',
  dispatchOffline: 'صدور دستور اعزام و دیسپاچ منحصراً در وضعیت آنلاین امکانپذیر است.',
  dispatchNoAnswer: 'پاسخی از سرور دریافت نشد و معلوم نیست دستور ثبت شده باشد. ارسال دوباره بی‌خطر است: اگر دستور پیش‌تر ثبت شده باشد، دستور دومی صادر نمی‌شود.',
  transferOffline: 'انتقال سازمانی خودرو بین پروژهها منحصراً در وضعیت آنلاین امکانپذیر است.',
  approvalDone: 'تصمیم سرپرست با موفقیت ثبت شد.',
  dispatchDone: 'دستور دیسپاچ با موفقیت صادر شد.',
  transferDone: 'انتقال خودرو با موفقیت ثبت شد.',
  recordNotRead: 'این مورد از سرور خوانده نشد.',
} as const;

export const FLEET_WRITE_LABELS_FA = {
  acknowledge: 'تأیید هشدارهای ناوگان',
  approve: 'تأیید یا لغو سفارش کار تعمیرات',
  dispatch: 'صدور دستور اعزام و دیسپاچ',
  transfer: 'انتقال سازمانی خودرو',
} as const;

/**
 * A directive's write named by its title. The write path's notes put a label inside «…» of their
 * own, so the title is set off by a colon, not a second pair of guillemets.
 */
export const dispatchWriteLabel = (title: string) => `${FLEET_WRITE_LABELS_FA.dispatch}: ${isolatedUserText(title)}`;
