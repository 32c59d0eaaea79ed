import { numericFieldProblem, readBoundedNumber, readNumericField } from '@/contracts/numeric-text';
import type { PurchasedPartItem, WorkOrderTechnicianCompletePayload } from '@/contracts/work-order';

export const MAX_FACTOR_IMAGES = 3;

export const COMPLETION_FIELD_NAMES = { hours: 'ساعات کارکرد واقعی', labour: 'اجرت و دستمزد تعمیرات', partPrice: 'قیمت قطعه' } as const;

export const COMPLETION_TEXTS = {
  hoursNegative: 'ساعات کارکرد واقعی نمیتواند منفی باشد.',
  hoursInvalid: 'لطفاً ساعات کارکرد واقعی را به درستی وارد کنید.',
  labourInvalid: 'لطفاً اجرت و دستمزد تعمیرات را به درستی وارد کنید.',
  descriptionMissing: 'لطفاً شرح اقدامات انجامشده در تعمیرات را وارد کنید.',
  partNameMissing: 'لطفاً نام قطعه را وارد کنید',
  partPriceNegative: 'قیمت قطعه نمیتواند منفی باشد',
  partPriceInvalid: 'لطفاً قیمت قطعه را به درستی وارد کنید.',
  imageLimitTitle: 'محدودیت تصویر',
  imageLimit: 'حداکثر ۳ تصویر فاکتور و داغی قطعات مجاز است.',
  imageFailedTitle: 'بارگذاری تصویر انجام نشد',
  imageUnansweredTitle: 'پاسخ بارگذاری تصویر نرسید',
} as const;

/** The sum of the prices, a price that is not a number counting 0. */
export function partsTotalOf(parts: readonly { price: unknown }[] | null | undefined): number {
  return (parts ?? []).reduce((sum, part) => {
    const price = typeof part.price === 'number' ? part.price : Number(part.price);
    return sum + (Number.isFinite(price) ? price : 0);
  }, 0);
}

/** The part to add, or the editor's alert text; an empty price is a part of price 0. */
export function newPartOf(name: string, priceText: string): { part: PurchasedPartItem } | { refusal: string } {
  const trimmed = name.trim();
  if (trimmed === '') return { refusal: COMPLETION_TEXTS.partNameMissing };
  const price = readNumericField(priceText);
  if (price.kind === 'too-large') return { refusal: numericFieldProblem(COMPLETION_FIELD_NAMES.partPrice, price)! };
  if (price.kind === 'invalid') return { refusal: COMPLETION_TEXTS.partPriceInvalid };
  const value = price.kind === 'number' ? price.value : 0;
  // "-0" is a minus typed too; it is refused with the negatives rather than sent as a price.
  if (value < 0 || Object.is(value, -0)) return { refusal: COMPLETION_TEXTS.partPriceNegative };
  return { part: { name: trimmed, price: value } };
}

export interface CompletionForm {
  hours: string;
  labour: string;
  description: string;
  invoiceDescription: string;
  parts: PurchasedPartItem[];
  images: string[];
}

/**
 * The report to send, or the alert text of the first fault: the hours, then the labour, then the
 * work description. Zero hours or labour, no parts, no images and a blank invoice text are left out.
 */
export function completionPayloadOf(form: CompletionForm): { payload: WorkOrderTechnicianCompletePayload } | { refusal: string } {
  const hours = readNumericField(form.hours);
  if (hours.kind === 'too-large') return { refusal: numericFieldProblem(COMPLETION_FIELD_NAMES.hours, hours)! };
  if (hours.kind === 'invalid') return { refusal: COMPLETION_TEXTS.hoursInvalid };
  const hoursValue = hours.kind === 'number' ? hours.value : 0;
  if (hoursValue < 0) return { refusal: COMPLETION_TEXTS.hoursNegative };
  const labour = readNumericField(form.labour);
  if (labour.kind === 'too-large') return { refusal: numericFieldProblem(COMPLETION_FIELD_NAMES.labour, labour)! };
  if (labour.kind === 'invalid') return { refusal: COMPLETION_TEXTS.labourInvalid };
  // A negative labour is refused by name: left out as zero, the order would complete with no labour.
  const labourSign = readBoundedNumber(COMPLETION_FIELD_NAMES.labour, form.labour);
  if (labourSign.kind === 'refused') return { refusal: labourSign.message };
  const labourValue = labour.kind === 'number' ? labour.value : 0;
  const completionNotes = form.description.trim();
  if (completionNotes === '') return { refusal: COMPLETION_TEXTS.descriptionMissing };
  const factorDescription = form.invoiceDescription.trim();
  return {
    payload: {
      ...(hoursValue > 0 ? { actualHours: hoursValue } : {}),
      ...(labourValue > 0 ? { actualCost: labourValue } : {}),
      completionNotes,
      ...(form.parts.length > 0 ? { purchasedParts: form.parts } : {}),
      ...(form.images.length > 0 ? { factorImages: form.images } : {}),
      ...(factorDescription !== '' ? { factorDescription } : {}),
    },
  };
}
