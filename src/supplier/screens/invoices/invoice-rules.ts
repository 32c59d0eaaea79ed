/*
 * Holds the wording of an invoice's state and the check that turns the filled form into a payload.
 * Payment and matching are two separate statuses: the badge weighs both, while the note and the
 * payment line read one each. On submit, checkInvoice gives either a message for the user or a
 * payload ready to send, so a refused form does not reach the service. Nothing here keeps state,
 * and the current time can be passed in.
 */
import { format } from 'date-fns-jalali/format';

import { formatCurrency } from '@/contracts/amounts';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { isUnread, type ReadOrigin } from '@/contracts/read-origin';
import type { SupplierInvoice, SupplierInvoicePayload, SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import type { BadgeVariant } from '@/ui';
import type { PickedPhoto } from '@/ui/photos';
import { amountOf } from '../purchase-orders/po-status-rules';

/** Today on the phone's clock as Jalali "yyyy/MM/dd" in Latin digits. */
export const todayJalali = (now: number = Date.now()) => format(new Date(now), 'yyyy/MM/dd');

export function invoiceBadge(invoice: Pick<SupplierInvoice, 'paymentStatus' | 'matchStatus'>): { label: string; variant: BadgeVariant } {
  // Payment outranks matching, so PAID with DISCREPANCY reads as fully paid. This switch has no
  // default on purpose of flow: a missing or unlisted payment status drops through to the match
  // status below.
  switch (invoice.paymentStatus) {
    case 'PAID':
      return { label: 'پرداخت کامل', variant: 'success' };
    case 'PARTIALLY_PAID':
      return { label: 'پرداخت جزئی', variant: 'warning' };
    case 'SCHEDULED':
      return { label: 'برنامهریزی پرداخت', variant: 'warning' };
    case 'REJECTED':
      return { label: 'برگشت از مالی', variant: 'danger' };
  }
  // Reached when the payment status gave no badge. DRAFT, for example, ends in the neutral
  // default.
  switch (invoice.matchStatus) {
    case 'READY_FOR_FINANCE':
      return { label: 'تحویل امور مالی / در صف پرداخت', variant: 'success' };
    case 'MATCHED':
      return { label: 'تطبیق کامل / آماده ارسال به مالی', variant: 'success' };
    case 'DISCREPANCY':
      return { label: 'دارای مغایرت', variant: 'danger' };
    case 'PENDING_MATCH':
      return { label: 'در انتظار رسید انبار', variant: 'warning' };
    default:
      return { label: 'در حال بررسی', variant: 'neutral' };
  }
}

/**
 * Colours are literal because they mark a state, and the text colour stays the same in light and
 * dark. PENDING_MATCH, a missing status and an unlisted one share the amber default.
 */
export function matchNote(matchStatus: string | null | undefined, dark = false): { color: string; background: string; text: string } {
  // The rgb text has to name the same colour as the hex, as #059669 is 5, 150, 105. In dark mode
  // it becomes rgba(5, 150, 105, 0.15), a faint wash in place of the light background.
  const tint = (color: string, light: string, rgb: string) => ({ color, background: dark ? `rgba(${rgb}, 0.15)` : light });
  switch (matchStatus) {
    case 'READY_FOR_FINANCE':
      return { ...tint('#059669', '#f0fdf4', '5, 150, 105'), text: '✓ فاکتور تطبیق و به امور مالی تحویل شده است؛ اجرای پرداخت در سامانه مالی پیگیری میشود.' };
    case 'MATCHED':
      return { ...tint('#059669', '#f0fdf4', '5, 150, 105'), text: '✓ تطبیق ۳ جانبه (سفارش + فاکتور + سند تحویل) تأیید شد و آماده ارسال به مالی است.' };
    case 'DISCREPANCY':
      return { ...tint('#ef4444', '#fef2f2', '239, 68, 68'), text: '⚠️ مغایرت در تعداد یا مبلغ مشاهده شد؛ لطفاً جهت اصلاح با تدارکات تماس بگیرید.' };
    default:
      return { ...tint('#d97706', '#fffbeb', '217, 119, 6'), text: '⏳ کالا ارسال شده؛ در انتظار تحویل کامل و صدور رسید انبار جهت تطبیق نهایی.' };
  }
}

/** The payment line, only for an invoice with a payment status. */
export function paymentLine(invoice: Pick<SupplierInvoice, 'paymentStatus' | 'paymentDetails'>): string | null {
  // Folds null into undefined, so the optional reads below have one missing case.
  const details = invoice.paymentDetails ?? undefined;
  switch (invoice.paymentStatus) {
    case undefined:
    case null:
    case '':
      return null;
    // The date may come as Jalali text or as an ISO time; 1405/02/10 and 2026-04-30T08:00Z give
    // the same line. Without a date, a fixed phrase takes its place.
    case 'PAID':
      return `پرداخت کامل در تاریخ ${details?.paymentDate ? formatJalaliDate(details.paymentDate) : 'ثبتشده در مالی'}`;
    case 'PARTIALLY_PAID':
      return `پرداخت جزئی: ${formatCurrency(amountOf(details?.paidAmountRials))}`;
    case 'SCHEDULED':
      return 'پرداخت توسط امور مالی برنامهریزی شده است.';
    default:
      return `پرداخت توسط امور مالی برگشت شد: ${details?.notes || 'نیازمند پیگیری'}`;
  }
}

/** How an order reads in the form's list: its title, else project, else its first two items, else a word. */
export function poChoiceTitle(order: Pick<SupplierPurchaseOrder, 'title' | 'projectName' | 'lines'>): string {
  // The first two lines are taken before empty names are dropped, so an unnamed line is not made
  // up for by the third: "", "B", "C" gives "B".
  const items = order.lines.slice(0, 2).map((line) => line.itemName).filter(Boolean);
  // Uses || because an empty title must fall through to the project name, which ?? would not do.
  return order.title || order.projectName || (items.length ? items.join('، ') : 'سفارش خرید کالا');
}

/**
 * The form as typed, with empty text for a field not filled in. Trimming is left to checkInvoice,
 * so blanks do not vanish while the user types.
 */
export interface InvoiceForm {
  poId: string;
  invoiceNumber: string;
  issueDate: string;
  notes: string;
  photos: PickedPhoto[];
}

/**
 * The ok flag has to be tested before payload or message can be read, which stops a caller from
 * sending an unchecked form.
 */
export type InvoiceCheck = { ok: true; payload: SupplierInvoicePayload } | { ok: false; message: string };

/** The press on submit: an order and a number are required; the single photo is the first that carries data. */
export function checkInvoice(form: InvoiceForm): InvoiceCheck {
  // The first failing check decides the message, so a form lacking both order and number asks for
  // the order.
  if (!form.poId) return { ok: false, message: 'لطفاً سفارش خرید مرتبط با فاکتور را انتخاب نمایید.' };
  // Trimmed before the test, so a number made of blanks is refused; the trimmed value is also what
  // gets sent.
  const invoiceNumber = form.invoiceNumber.trim();
  if (!invoiceNumber) return { ok: false, message: 'شماره فاکتور فروش الزامی است.' };
  // A photo with empty data is left out here and from the single photo, which is then the first
  // entry of this list. With data "" and "B", both fields carry "B".
  const photos = form.photos.map((photo) => photo.base64).filter((data) => data !== '');
  // A blank date leaves the key out of the payload instead of sending empty text. The notes go out
  // as typed, blanks included.
  const issueDate = form.issueDate.trim();
  return {
    ok: true,
    payload: {
      poId: form.poId,
      invoiceNumber,
      ...(issueDate ? { issueDate } : {}),
      notes: form.notes,
      ...(photos[0] ? { invoicePhoto: photos[0] } : {}),
      invoicePhotos: photos,
    },
  };
}

/**
 * What the order picker says when it offers no order: that the list is still being read, or could
 * not be read; null once the server answered (the answered-empty text is the picker's own).
 */
export function unreadOrdersNote(origin: ReadOrigin | null): string | null {
  if (origin === null) return 'در حال دریافت فهرست سفارش‌های خرید...';
  // Fallback and denied count as unread in the form's tests, while cached goes on to null just as
  // server does.
  if (isUnread(origin)) return 'فهرست سفارش‌های خرید دریافت نشد؛ پس از برقراری ارتباط صفحه را تازه کنید تا سفارش‌ها برای انتخاب نمایش داده شوند.';
  return null;
}

export const NO_INVOICEABLE_ORDER = 'سفارشی برای صدور فاکتور وجود ندارد؛ فاکتور فقط برای سفارش‌های فعال یا تحویل‌شده ثبت می‌شود.';
