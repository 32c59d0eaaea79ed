/*
 * Checks the pure rules of the completion and estimate forms, with no rendering and no service. A
 * table sends the same typed text through five numeric fields and compares what each one makes of
 * it, which shows where the fields differ on zero, empty, fractional and very large input. The
 * later groups cover the report as a whole: what is left out, which fault is told first, and how
 * parts are totalled.
 */
import { estimatePayloadOf, ESTIMATE_COST_REFUSAL, ESTIMATE_HOURS_REFUSAL } from '../estimate/estimate-rules';
import { COMPLETION_TEXTS, completionPayloadOf, newPartOf, partsTotalOf, type CompletionForm } from './completion-rules';

/**
 * A form that passes as it stands, since the description is the one required text; each test
 * overrides just the fields it is about.
 */
const form = (fields: Partial<CompletionForm> = {}): CompletionForm => ({ hours: '', labour: '', description: 'تعویض لنت', invoiceDescription: '', parts: [], images: [], ...fields });

/**
 * 'absent' means the text was accepted but the field is left out of the payload, which differs
 * from sending 0.
 */
type Read = number | 'absent' | { refusal: string };

/** What each numeric field makes of one typed text: the value sent, left out, or the field's refusal. */
function readings(text: string): Record<'estimateHours' | 'estimateCost' | 'hours' | 'labour' | 'partPrice', Read> {
  // The ?? turns only a missing value into 'absent', so a part price of 0 stays the number 0. The
  // estimate readers also map null to undefined first. Each reader fills the other required fields
  // validly, such as hours of '1' for the estimate cost, so a refusal can come only from the text
  // under test.
  const pick = <T extends object>(outcome: { refusal: string } | T, value: (ok: T) => number | undefined): Read => ('refusal' in outcome ? { refusal: outcome.refusal } : (value(outcome) ?? 'absent'));
  return {
    estimateHours: pick(estimatePayloadOf({ hours: text, cost: '', note: '' }), (ok) => ok.payload.estimatedHours ?? undefined),
    estimateCost: pick(estimatePayloadOf({ hours: '1', cost: text, note: '' }), (ok) => ok.payload.estimatedCost ?? undefined),
    hours: pick(completionPayloadOf(form({ hours: text })), (ok) => ok.payload.actualHours),
    labour: pick(completionPayloadOf(form({ labour: text })), (ok) => ok.payload.actualCost),
    partPrice: pick(newPartOf('لنت', text), (ok) => ok.part.price),
  };
}

const H = { refusal: ESTIMATE_HOURS_REFUSAL };
const C = { refusal: ESTIMATE_COST_REFUSAL };
const AH = { refusal: COMPLETION_TEXTS.hoursInvalid };
const L = { refusal: COMPLETION_TEXTS.labourInvalid };
const P = { refusal: COMPLETION_TEXTS.partPriceInvalid };
/**
 * Used for the estimate cost and the labour, whose refusal names the field; actual hours and part
 * price have fixed texts of their own.
 */
const negative = (field: string) => ({ refusal: `«${field}» نمی‌تواند منفی باشد.` });
const AN = { refusal: COMPLETION_TEXTS.hoursNegative };
const PN = { refusal: COMPLETION_TEXTS.partPriceNegative };
/**
 * Expected in all five columns for 23 nines, hours included: the size is refused before the
 * thousand-hour bound is told.
 */
const tooLarge = (field: string) => ({ refusal: `«${field}» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.` });
const whole = (field: string) => ({ refusal: `«${field}» باید عدد صحیح باشد.` });
/**
 * Applies to both hours fields, so 1,500,000 is a good price but a refused number of hours.
 */
const hoursBound = (field: string) => ({ refusal: `«${field}» نمی‌تواند بیش از ۱۰۰۰ ساعت باشد.` });
const EH = hoursBound('مدت زمان تخمینی');
const ACH = hoursBound('ساعات کارکرد واقعی');
/**
 * In the order estimate cost, labour, part price, which is how the table indexes it.
 */
const RIAL = [whole('هزینه تخمینی'), whole('اجرت و دستمزد تعمیرات'), whole('قیمت قطعه')] as const;

// Zero and empty text are read alike in each field: refused as estimate hours, left out as cost,
// actual hours or labour, and kept as 0 for a part price. '-0' is refused as negative although it
// equals zero, and '12abc' is refused whole instead of being read as 12. 9007199254740991 is the
// largest safe integer in JavaScript and still passes as money.
describe('every numeric field reads the whole text as one number', () => {
  it.each<[string, Read, Read, Read, Read, Read]>([
    // text         estimate hours  estimate cost  actual hours  labour     part price
    // Hours take two decimals up to a thousand; money is whole Rials.
    ['۴٫۵', 4.5, RIAL[0], 4.5, RIAL[1], RIAL[2]],
    ['4.5', 4.5, RIAL[0], 4.5, RIAL[1], RIAL[2]],
    ['1.5', 1.5, RIAL[0], 1.5, RIAL[1], RIAL[2]],
    ['100.5', 100.5, RIAL[0], 100.5, RIAL[1], RIAL[2]],
    ['1,500,000', EH, 1500000, ACH, 1500000, 1500000],
    ['۱۲۰۰۰۰۰', EH, 1200000, ACH, 1200000, 1200000],
    [' 3', 3, 3, 3, 3, 3],
    ['12abc', H, C, AH, L, P],
    ['abc', H, C, AH, L, P],
    ['0', H, 'absent', 'absent', 'absent', 0],
    ['', H, 'absent', 'absent', 'absent', 0],
    ['-100', H, negative('هزینه تخمینی'), AN, negative('اجرت و دستمزد تعمیرات'), PN],
    ['-0', H, negative('هزینه تخمینی'), AN, negative('اجرت و دستمزد تعمیرات'), PN],
    ['-۵', H, negative('هزینه تخمینی'), AN, negative('اجرت و دستمزد تعمیرات'), PN],
    ['9007199254740991', EH, 9007199254740991, ACH, 9007199254740991, 9007199254740991],
    ['9'.repeat(23), tooLarge('مدت زمان تخمینی'), tooLarge('هزینه تخمینی'), tooLarge('ساعات کارکرد واقعی'), tooLarge('اجرت و دستمزد تعمیرات'), tooLarge('قیمت قطعه')],
  ])('%p', (text, estimateHours, estimateCost, hours, labour, partPrice) => {
    expect(readings(text)).toEqual({ estimateHours, estimateCost, hours, labour, partPrice });
  });
});

describe('the completion report', () => {
  it('leaves out zero hours and labour, no parts, no images and a blank invoice text', () => {
    // Only the trimmed notes remain, so the payload has no empty arrays, zeros or blank strings.
    expect(completionPayloadOf(form({ hours: '0', labour: '0', description: '  تعویض لنت  ', invoiceDescription: '  ' }))).toEqual({ payload: { completionNotes: 'تعویض لنت' } });
  });

  it('carries parts, images and the trimmed invoice text when given', () => {
    const parts = [{ name: 'لنت', price: 100 }];
    // Persian digits arrive as numbers, '۲' as 2 and '۳۵۰۰۰۰۰' as 3500000, and the invoice text
    // loses its outer spaces.
    expect(completionPayloadOf(form({ hours: '۲', labour: '۳۵۰۰۰۰۰', parts, images: ['/uploads/work-orders/7/a.jpg'], invoiceDescription: ' فروشگاه امین ' }))).toEqual({
      payload: { actualHours: 2, actualCost: 3500000, completionNotes: 'تعویض لنت', purchasedParts: parts, factorImages: ['/uploads/work-orders/7/a.jpg'], factorDescription: 'فروشگاه امین' },
    });
  });

  // The two mixed cases fix the order of checks: with both fields wrong, the hours are told and
  // the description waits for the next try.
  it.each([
    ['a blank description', form({ description: '   ' }), COMPLETION_TEXTS.descriptionMissing],
    ['negative hours before a blank description', form({ hours: '-1', description: ' ' }), COMPLETION_TEXTS.hoursNegative],
    ['unreadable hours before a blank description', form({ hours: '۲ساعت', description: '' }), COMPLETION_TEXTS.hoursInvalid],
  ])('refuses %s', (_case, typed, refusal) => {
    expect(completionPayloadOf(typed)).toEqual({ refusal });
  });

  it('totals parts of 100 and 250 Rials to 350, a price that is not a number counting 0', () => {
    expect(partsTotalOf([{ price: 100 }, { price: 250 }])).toBe(350);
    // 100 + 0 + 250: the words count 0, while the numeric string '250' is converted and counted.
    expect(partsTotalOf([{ price: 100 }, { price: 'بدون قیمت' }, { price: '250' }])).toBe(350);
    expect(partsTotalOf(null)).toBe(0);
  });

  // An empty price is accepted as 0, but an empty name is refused even with a good price.
  it.each([
    ['  فیلتر روغن ', '', { part: { name: 'فیلتر روغن', price: 0 } }],
    ['', '100', { refusal: COMPLETION_TEXTS.partNameMissing }],
    ['فیلتر', '-5', { refusal: COMPLETION_TEXTS.partPriceNegative }],
  ])('a part named %p priced %p', (name, price, outcome) => {
    expect(newPartOf(name, price)).toEqual(outcome);
  });
});
