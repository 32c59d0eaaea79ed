import { toPersianDigits } from '@/contracts/digits';
import { readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import { characterCount } from '@/contracts/user-text';
import { PART_NAME_MAX_LENGTH, type PurchasedPartItem, type WorkOrderTechnicianCompletePayload } from '@/contracts/work-order';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';

export const MAX_FACTOR_IMAGES = 3;

export const COMPLETION_FIELD_NAMES = { hours: M.completionHours.label, labour: M.completionLabour.label, partPrice: M.partPrice.label } as const;

export const COMPLETION_TEXTS = {
  hoursNegative: 'ساعات کارکرد واقعی نمیتواند منفی باشد.',
  hoursInvalid: 'لطفاً ساعات کارکرد واقعی را به درستی وارد کنید.',
  labourInvalid: 'لطفاً اجرت و دستمزد تعمیرات را به درستی وارد کنید.',
  descriptionMissing: 'لطفاً شرح اقدامات انجامشده در تعمیرات را وارد کنید.',
  partNameMissing: 'لطفاً نام قطعه را وارد کنید',
  partNameTooLong: `«نام قطعه» حداکثر ${toPersianDigits(PART_NAME_MAX_LENGTH)} نویسه است.`,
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
  if (characterCount(trimmed) > PART_NAME_MAX_LENGTH) return { refusal: COMPLETION_TEXTS.partNameTooLong };
  const price = readNumber(M.partPrice, priceText);
  if (price.kind === 'refused') {
    const fault = wholeNumberFault(priceText);
    return { refusal: fault === 'invalid' ? COMPLETION_TEXTS.partPriceInvalid : fault === 'negative' ? COMPLETION_TEXTS.partPriceNegative : price.message };
  }
  return { part: { name: trimmed, price: price.kind === 'number' ? price.value : 0 } };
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
  const hours = readNumber(M.completionHours, form.hours);
  if (hours.kind === 'refused') {
    const fault = wholeNumberFault(form.hours);
    return { refusal: fault === 'invalid' ? COMPLETION_TEXTS.hoursInvalid : fault === 'negative' ? COMPLETION_TEXTS.hoursNegative : hours.message };
  }
  const hoursValue = hours.kind === 'number' ? hours.value : 0;
  // A negative labour or a fraction of a Rial is refused by name: left out or rounded, the order would complete with another labour.
  const labour = readNumber(M.completionLabour, form.labour);
  if (labour.kind === 'refused') return { refusal: wholeNumberFault(form.labour) === 'invalid' ? COMPLETION_TEXTS.labourInvalid : labour.message };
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
