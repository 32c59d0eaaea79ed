import { LABEL_TEXTS_FA as T } from './label-texts-fa';

export type LabelTemplate = 'ITEM' | 'SHELF' | 'PALLET';

export const MIN_COPIES = 1;
export const MAX_COPIES = 100;

export interface LabelValues {
  template: LabelTemplate;
  title: string;
  code: string;
  location: string;
  copies: number;
}

export function clampCopies(copies: number): number {
  return Math.min(MAX_COPIES, Math.max(MIN_COPIES, Math.round(copies)));
}

/** What the label's barcode carries: the location on a shelf label, the code on the others. */
export function barcodeValueOf({ template, code, location }: Pick<LabelValues, 'template' | 'code' | 'location'>): string {
  return template === 'SHELF' ? location : code;
}

/** Today in figures as the "fa-IR" locale writes it: Jalali, Persian digits. */
export function issueDateFa(now: Date): string {
  return new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/** The label's particulars as the share sheet gets them: seven lines, the same for every template. */
export function buildLabelText(values: LabelValues, now: Date): string {
  return [
    '[برچسب انبار ولانتار]',
    `نوع: ${T.printedNames[values.template]}`,
    `عنوان: ${values.title}`,
    `کد بارکد: ${barcodeValueOf(values)}`,
    `تعداد نسخه: ${String(clampCopies(values.copies))}`,
    `موقعیت: ${values.location}`,
    `${T.issuedPrefix}${issueDateFa(now)}`,
  ].join('\n');
}
