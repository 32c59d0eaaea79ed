import { toPersianDigits } from '@/contracts/digits';
import { readNumber } from '@/contracts/numeric-field';
import { numericFieldProblem, numericFieldValue } from '@/contracts/numeric-text';
import type { SupplierQuotePayload, SupplierRfq, SupplierRfqLine } from '@/contracts/supplier-portal';
import { computeRfqCountdown } from '../../deadline';
import { SUPPLIER_NUMBER_FIELDS as F } from '../../numbers';

export const DEFAULT_LEAD_TIME = '5';
export const DEFAULT_PAYMENT_TERMS = 'نقدی پس از تحویل و تأیید بازرسی';

export interface QuoteForm {
  /** Unit prices by item id: lines of one item share one price. */
  prices: Record<string, string>;
  leadTime: string;
  paymentTerms: string;
  notes: string;
}

/**
 * What a price or lead-time field keeps of a keystroke: every digit in the script it was typed in,
 * and everything else but grouping marks and blanks. A minus sign or a letter stays in sight and is
 * refused by name under the field, rather than dropped so that "-500" reads as 500; the reader takes
 * Persian, Arabic and Latin digits alike, so the field never redraws them as the user types.
 */
export function numericEntry(text: string): string {
  return text.replace(/[\s,\u066C]/g, '');
}

export const LEAD_TIME_LABEL = F.quoteLeadTime.label;

const lineKey = (line: SupplierRfqLine) => line.itemId ?? '';
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The form for an RFQ, filled from its earlier quote (prices matched by item id or line id) or fresh, its figures in Persian digits. */
export function formFor(rfq: SupplierRfq): QuoteForm {
  const quote = rfq.myQuote ?? undefined;
  const prices: Record<string, string> = {};
  for (const line of rfq.lines ?? []) {
    const earlier = quote?.lines?.find((candidate) => (candidate.itemId !== undefined && candidate.itemId === line.itemId) || (candidate.rfqLineId !== undefined && candidate.rfqLineId === line.id));
    prices[lineKey(line)] = isPresent(earlier?.unitPriceRials) ? toPersianDigits(String(earlier!.unitPriceRials)) : '';
  }
  return {
    prices,
    leadTime: toPersianDigits(isPresent(quote?.leadTimeDays) ? String(quote!.leadTimeDays) : DEFAULT_LEAD_TIME),
    paymentTerms: quote?.paymentTerms ? quote.paymentTerms : DEFAULT_PAYMENT_TERMS,
    notes: quote?.notes ?? '',
  };
}

/** How a refusal names the line: by its item, else by its place in the list. */
const priceLabel = (line: SupplierRfqLine, index: number) => `${F.quotePrice.label} ${line.item?.name || `ردیف ${toPersianDigits(index + 1)}`}`;
const priceReading = (form: QuoteForm, line: SupplierRfqLine, index = 0) => readNumber({ ...F.quotePrice, label: priceLabel(line, index) }, numericEntry(form.prices[lineKey(line)] ?? ''));

/** A price that is not a usable figure counts for nothing until it is mended; it is never rounded. */
function priceOf(form: QuoteForm, line: SupplierRfqLine): number {
  const reading = priceReading(form, line);
  return reading.kind === 'number' && reading.value > 0 ? reading.value : 0;
}

/** The refusal of one line's price, shown under its field as it is typed; null while it is usable. */
export function linePriceProblem(form: QuoteForm, line: SupplierRfqLine, index: number): string | null {
  const reading = priceReading(form, line, index);
  return reading.kind === 'refused' ? reading.message : null;
}

/** The lead time in whole days from one to a year, or its refusal; nothing typed is refused too, never read as 5 days. */
export function leadTimeOf(form: QuoteForm): { days: number } | { problem: string } {
  const reading = readNumber(F.quoteLeadTime, numericEntry(form.leadTime));
  if (reading.kind === 'number') return { days: reading.value };
  return { problem: reading.kind === 'refused' ? reading.message : `«${LEAD_TIME_LABEL}» را وارد کنید.` };
}

/** The lead time's refusal under its field; null while it is usable. */
export function leadTimeProblem(form: QuoteForm): string | null {
  const lead = leadTimeOf(form);
  return 'problem' in lead ? lead.problem : null;
}

/** The first price, lead time or total that cannot be, as its Persian refusal. */
export function quoteNumberProblem(rfq: SupplierRfq, form: QuoteForm): string | null {
  const lines = rfq.lines ?? [];
  for (const [index, line] of lines.entries()) {
    const problem = linePriceProblem(form, line, index);
    if (problem) return problem;
  }
  const leadTime = leadTimeProblem(form);
  if (leadTime) return leadTime;
  if (Math.abs(calculateTotalRials(rfq, form)) > Number.MAX_SAFE_INTEGER) return numericFieldProblem('مبلغ کل پیشنهاد', { kind: 'too-large' });
  return null;
}

/** A missing, empty or zero quantity counts as one; the wire may send it as text, in either script. */
function quantityOf(line: SupplierRfqLine): number {
  const { quantity } = line;
  const value = typeof quantity === 'number' ? quantity : numericFieldValue(quantity ?? '');
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

function quantityText(line: SupplierRfqLine): string {
  const { quantity } = line;
  return quantity === undefined || quantity === null || quantity === '' || Number(quantity) === 0 ? '1' : String(quantity);
}

export function calculateTotalRials(rfq: SupplierRfq | null, form: QuoteForm): number {
  if (!rfq || !Array.isArray(rfq.lines)) return 0;
  return rfq.lines.reduce((sum, line) => sum + priceOf(form, line) * quantityOf(line), 0);
}

export type QuoteCheck = { ok: true; payload: SupplierQuotePayload } | { ok: false; title: string; message: string };

/** The press on submit: refused after the deadline (read now) or without a price above 0, else the body. */
export function checkQuote(rfq: SupplierRfq, form: QuoteForm, now: number = Date.now()): QuoteCheck {
  if (rfq.submissionDeadline && computeRfqCountdown(rfq.submissionDeadline, now).isExpired) {
    return { ok: false, title: 'مهلت به پایان رسیده است', message: 'امکان ثبت پیشنهاد قیمت برای این استعلام منقضی شده است.' };
  }
  const lines = rfq.lines ?? [];
  const numberProblem = quoteNumberProblem(rfq, form);
  if (numberProblem) return { ok: false, title: 'خطا در ورودی', message: numberProblem };
  if (!lines.some((line) => priceOf(form, line) > 0)) {
    return { ok: false, title: 'خطا در ورودی', message: 'لطفاً برای حداقل یک قلم کالا قیمت واحد پیشنهاد دهید.' };
  }
  const lead = leadTimeOf(form);
  const leadTimeDays = 'days' in lead ? lead.days : 0;
  return {
    ok: true,
    payload: {
      rfqId: rfq.id,
      leadTimeDays,
      paymentTerms: form.paymentTerms,
      notes: form.notes,
      lines: lines.map((line) => ({
        itemId: line.itemId ?? '',
        rfqLineId: line.id ?? '',
        quantity: quantityText(line),
        unitPriceRials: String(priceOf(form, line)),
        leadTimeDays,
      })),
    },
  };
}
