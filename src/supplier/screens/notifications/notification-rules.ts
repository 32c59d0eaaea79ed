/*
 * Holds the display rules of the notification centre: what a kind of notice looks like and opens,
 * and how its time reads. getNotificationMeta finds the kind in a table, falls back to a general
 * row, and flattens the tone for the current theme into three colours. formatRelativePersianTime
 * moves from minutes to hours to days and ends with a full Jalali date. Neither function keeps
 * state, and the time function takes now as a parameter, so a caller can fix the clock.
 */
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import { toPersianDigits } from '@/contracts/digits';
import type { SupplierStackParamList } from '../../navigator/supplier-routes';

/**
 * Each screen is paired with its own params type, so a table row with a filter that the route does
 * not accept fails to compile.
 */
type Target = { screen: 'SupplierRFQs'; screenParams: SupplierStackParamList['SupplierRFQs'] } | { screen: 'SupplierPOs'; screenParams: SupplierStackParamList['SupplierPOs'] } | { screen: 'SupplierInvoices' | 'SupplierDashboard'; screenParams?: undefined };

export interface SupplierNotificationMeta {
  icon: string;
  label: string;
  bg: string;
  border: string;
  color: string;
  actionLabel: string;
  target: Target;
  /** A kind outside the table opens nothing. */
  known: boolean;
}

/**
 * The order is background, border, text; getNotificationMeta unpacks by position, so a swapped
 * entry would compile and show wrong colours.
 */
type Tone = { light: [string, string, string]; dark: [string, string, string] };

/**
 * In each tone the dark border repeats the light text colour, and the dark background is a 15%
 * tint that lets the card show through.
 */
const BLUE: Tone = { light: ['#eff6ff', '#bfdbfe', '#1d4ed8'], dark: ['rgba(59, 130, 246, 0.15)', '#1d4ed8', '#93c5fd'] };
const GREEN: Tone = { light: ['#ecfdf5', '#a7f3d0', '#047857'], dark: ['rgba(16, 185, 129, 0.15)', '#047857', '#6ee7b7'] };
const VIOLET: Tone = { light: ['#f5f3ff', '#ddd6fe', '#6d28d9'], dark: ['rgba(139, 92, 246, 0.15)', '#6d28d9', '#c4b5fd'] };
const TEAL: Tone = { light: ['#f0fdfa', '#99f6e4', '#0f766e'], dark: ['rgba(20, 184, 166, 0.15)', '#0f766e', '#5eead4'] };
const AMBER: Tone = { light: ['#fffbeb', '#fde68a', '#b45309'], dark: ['rgba(245, 158, 11, 0.15)', '#b45309', '#fcd34d'] };
const SLATE: Tone = { light: ['#f8fafc', '#e2e8f0', '#475569'], dark: ['rgba(100, 116, 139, 0.15)', '#475569', '#cbd5e1'] };

/**
 * A key added here gives its notices a look and also makes them open a screen, since known follows
 * from being in this table.
 */
const KINDS: Record<string, { icon: string; label: string; actionLabel: string; tone: Tone; target: Target }> = {
  NEW_RFQ: { icon: '⚡', label: 'استعلام قیمت جدید', actionLabel: 'مشاهده استعلام و ثبت پیشنهاد', tone: BLUE, target: { screen: 'SupplierRFQs', screenParams: { filter: 'pending' } } },
  PO_ISSUED: { icon: '📦', label: 'سفارش خرید جدید', actionLabel: 'مشاهده سفارش و ثبت دیسپچ', tone: GREEN, target: { screen: 'SupplierPOs', screenParams: { filter: 'active' } } },
  GOODS_RECEIVED: { icon: '🏢', label: 'تحویل و رسید انبار', actionLabel: 'مشاهده رسید انبار و صدور فاکتور', tone: VIOLET, target: { screen: 'SupplierPOs', screenParams: { filter: 'all' } } },
  INVOICE_MATCHED: { icon: '✅', label: 'تطبیق فاکتور و تأیید مالی', actionLabel: 'مشاهده وضعیت تسویه فاکتور', tone: TEAL, target: { screen: 'SupplierInvoices' } },
  INVOICE_PENDING: { icon: '🧾', label: 'فاکتور در انتظار تطبیق', actionLabel: 'مشاهده وضعیت فاکتور', tone: AMBER, target: { screen: 'SupplierInvoices' } },
  PAYMENT_DISBURSED: { icon: '💰', label: 'وضعیت تسویه و پرداخت', actionLabel: 'مشاهده جزئیات تسویه مالی', tone: AMBER, target: { screen: 'SupplierInvoices' } },
};

/**
 * The dashboard target fills the required shape; handleItemPress checks known first and does not
 * open it.
 */
const GENERAL = { icon: '🔔', label: 'اعلان سامانه', actionLabel: 'مشاهده', tone: SLATE, target: { screen: 'SupplierDashboard' } as Target };

export function getNotificationMeta(kind: unknown, dark: boolean): SupplierNotificationMeta {
  // Object.hasOwn leaves out inherited names: with a plain lookup, 'toString' would return a
  // function with no tone, and reading its colours would throw.
  const known = typeof kind === 'string' && Object.hasOwn(KINDS, kind);
  const row = known ? KINDS[kind]! : GENERAL;
  const [bg, border, color] = dark ? row.tone.dark : row.tone.light;
  return { icon: row.icon, label: row.label, actionLabel: row.actionLabel, bg, border, color, target: row.target, known };
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** How long ago, in Persian words and digits; a week or more as the Jalali date and time. */
export function formatRelativePersianTime(time: string | null | undefined, now: number = Date.now()): string {
  try {
    if (!time) return '—';
    const elapsed = now - new Date(time).getTime();
    // NaN means the text could not be read as a date; it goes to the Jalali formatter as it came.
    if (Number.isNaN(elapsed)) return formatJalaliDateTime(time);
    // Each unit is floored from the full elapsed time, not from a remainder: 30 hours gives 1800
    // minutes, 30 hours and 1 day, and the first matching limit below decides.
    const minutes = Math.floor(elapsed / MINUTE);
    const hours = Math.floor(elapsed / HOUR);
    const days = Math.floor(elapsed / DAY);
    // A time in the future gives negative minutes and also lands here, so clock differences do not
    // show a negative age.
    if (minutes < 1) return 'همین الان';
    if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه پیش`;
    if (hours < 24) return `${toPersianDigits(hours)} ساعت پیش`;
    // Yesterday means 24 to under 48 hours ago, not the previous calendar day: 20 hours ago still
    // reads in hours.
    if (days === 1) return 'دیروز';
    if (days < 7) return `${toPersianDigits(days)} روز پیش`;
    return formatJalaliDateTime(time);
  } catch {
    return '—';
  }
}
