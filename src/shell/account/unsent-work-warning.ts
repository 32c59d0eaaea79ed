import { toPersianDigits } from '@/contracts';
import type { UnsentWork } from '@/core/session';

export const UNSENT_WORK_TEXTS_FA = {
  lead: 'با خروج از حساب، این موارد که هنوز به سرور نرسیده‌اند از این دستگاه حذف می‌شوند:',
  oneSos: 'یک هشدار اضطراری (SOS)',
  sos: (count: number) => `${toPersianDigits(count)} هشدار اضطراری (SOS)`,
  waiting: (count: number) => `${toPersianDigits(count)} تغییر در صف ارسال`,
  stopped: (count: number) => `${toPersianDigits(count)} مورد متوقف‌شده که به سرور نرسید`,
  positions: (count: number) => `${toPersianDigits(count)} موقعیت مکانی ثبت‌شده`,
  stay: 'برای ارسال آن‌ها در حساب بمانید تا ارتباط با سرور برقرار شود.',
  stayButton: 'ماندن در حساب',
  leaveButton: 'خروج و حذف موارد',
} as const;

const T = UNSENT_WORK_TEXTS_FA;

/**
 * The question that replaces the plain one while work waits: what would be dropped, an SOS first and
 * plainly, each count as the screens show it, and the way to let it go out.
 */
export function unsentWorkWarning(work: UnsentWork): string {
  const lines: string[] = [];
  if (work.sos > 0) lines.push(work.sos === 1 ? T.oneSos : T.sos(work.sos));
  // Each write by what it carries where it can be named; a count stands for those that cannot.
  const named = work.named ?? [];
  lines.push(...named);
  // Writes on their way are each named; queued rows of an app whose register is not loaded are counted.
  const unnamedQueued = work.waiting - Math.max(0, named.length - work.inFlight);
  if (unnamedQueued > 0) lines.push(T.waiting(unnamedQueued));
  if (work.stopped > 0) lines.push(T.stopped(work.stopped));
  if (work.positions > 0) lines.push(T.positions(work.positions));
  // No bullet: a dot beside a Persian digit reads as a zero.
  return [T.lead, ...lines, T.stay].join('\n');
}
