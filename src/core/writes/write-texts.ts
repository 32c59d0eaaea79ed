/*
 * Holds the Persian wording for writes whose answer is late, lost or refused, or whose record
 * changed in the meantime. Fixed sentences are plain strings, some of which become the messages of
 * the write errors; notes about one particular write are functions that take its label. Most of
 * those pass the label through quotedLabel, so callers hand over the bare label and add no
 * guillemets themselves. A moved copy is spelled out with one changeLine for each changed field.
 */
import type { CopyChange } from './write-copy';

/** A label in guillemets, unless it already holds its own: a note never nests «…«…»». */
export const quotedLabel = (label: string) => (/[«»]/.test(label) ? label : `«${label}»`);

/**
 * One line per field, the stored value first and the user's second: a field X stored as 5 and
 * entered as 7 reads «X», then «5», then «7».
 */
const changeLine = (change: CopyChange) => `«${change.field}»: ثبت‌شده «${change.stored}»، شما «${change.mine}»`;

/** The write path's own words: what a screen and a record say of a write whose answer is not in. */
export const WRITE_TEXTS_FA = {
  unanswered: 'سرور هنوز پاسخ نداده است. ممکن است این درخواست ثبت شده باشد؛ فشردن دوباره امن است و آن را دو بار ثبت نمی‌کند.',
  answerLost: 'پاسخ سرور به این درخواست نرسید. ممکن است ثبت شده باشد؛ فشردن دوباره امن است و آن را دو بار ثبت نمی‌کند.',
  waiting: 'در انتظار پاسخ سرور: این درخواست ارسال شده و هنوز پاسخی نرسیده است.',
  waitingShort: 'در انتظار پاسخ سرور',
  lost: 'پاسخ سرور به این درخواست نرسید؛ ممکن است ثبت شده باشد. ارسال دوباره آن را دو بار ثبت نمی‌کند.',
  sendAgain: 'ارسال دوباره',
  sendAgainTitle: 'ارسال دوباره درخواست',
  sendAgainQuestion: 'این درخواست با همان شناسه دوباره ارسال شود؟ اگر پیش‌تر ثبت شده باشد، دوباره ثبت نمی‌شود.',
  cancel: 'انصراف',
  dismiss: 'بستن',
  lateApplied: (label: string) => `پاسخ سرور رسید: ${quotedLabel(label)} ثبت شد.`,
  lateQueued: (label: string) => `پاسخ سرور نرسید: ${quotedLabel(label)} در صف ارسال ماند و خودکار دوباره ارسال می‌شود.`,
  // The message is appended after the full stop as a sentence of its own, so it should already be
  // readable text for the user.
  lateRefused: (label: string, message: string) => `پاسخ سرور رسید: ${quotedLabel(label)} ثبت نشد. ${message}`,
  appliedOnRead: (label: string) => `پاسخ سرور نرسید، اما خواندن دوباره نشان داد ${quotedLabel(label)} ثبت شده است.`,
  refusedFallback: 'سرور این درخواست را نپذیرفت.',
  copyUnread: 'این مورد از سرور خوانده نشد؛ درخواست ارسال نشد. اتصال را بررسی کنید و دوباره بکوشید.',
  // This one and the next add a bracketed state to the label and leave it unquoted, since the
  // result is itself a label rather than a sentence.
  inFlight: (label: string) => `${label} (ارسال شده، بی‌پاسخ)`,
  refusedUnseen: (label: string) => `${label} (ثبت نشد؛ پاسخ سرور دیده نشده است)`,
  /** The title of an outcome that may have been applied: never a failure's. */
  unsureTitle: 'پاسخ سرور نرسید',
  appliedTitle: 'ثبت شد',
  copyMovedTitle: 'این مورد در این فاصله تغییر کرده است',
  // Three cases, tested in this order. One blocking change is enough to say the action is
  // impossible from the record's present state, though every change is still listed. Changes
  // without a block list the values and offer the choice to see them or send anyway. An empty list
  // has nothing to show, so only the fact of the change is told.
  copyMoved: (label: string, changes: readonly CopyChange[]) =>
    changes.some((change) => change.blocks)
      ? `${quotedLabel(label)} ارسال نشد: این مورد پس از باز شدن صفحه شما جای دیگری تغییر کرده و این اقدام از وضعیت فعلی آن ممکن نیست:\n${changes.map(changeLine).join('\n')}`
      : changes.length > 0
      ? `${quotedLabel(label)} ارسال نشد: این موارد پس از باز شدن فرم شما، جای دیگری تغییر کرده‌اند:\n${changes.map(changeLine).join('\n')}\nمقادیر ثبت‌شده را ببینید، یا تغییر خود را آگاهانه به جای آن‌ها ثبت کنید.`
      : `${quotedLabel(label)} ارسال نشد: این مورد پس از باز شدن فرم شما جای دیگری تغییر کرده است.`,
  showStored: 'نمایش مقادیر ثبت‌شده',
  sendMine: 'ثبت تغییر من',
  stillWaitingTitle: 'تغییر قبلی هنوز پاسخ نگرفته است',
  // Asks whether to send the user's change once the earlier one is settled; stillWaiting below
  // states the refusal to send and offers no choice.
  stillWaitingQuestion: (label: string) => `${quotedLabel(label)} هنوز پاسخ سرور را نگرفته است. تغییر شما پس از روشن شدن پاسخ آن فرستاده شود؟ اگر آن تغییر همین موارد را عوض کرده باشد، پیش از ارسال از شما پرسیده می‌شود.`,
  waitForIt: 'صبر می‌کنم',
  sendAfterIt: 'ارسال تغییر من پس از آن',
  sentAfter: 'تغییر شما پس از پاسخ تغییر قبلی ثبت شد.',
  stillWaiting: (label: string) => `${quotedLabel(label)} هنوز پاسخ سرور را نگرفته است. تا پاسخ آن روشن نشده، تغییر دیگری روی همین مورد فرستاده نمی‌شود.`,
} as const;
