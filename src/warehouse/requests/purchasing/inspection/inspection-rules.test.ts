/*
 * Pins which rejected texts demand a reason, how typed quantities leave in Latin digits, and which
 * message a refused text brings.
 */
import { inspectionQuantities, needsReason } from './inspection-rules';

// A lone "." asks for no reason here; submitting still stops it, since inspectionQuantities runs
// first.
it.each([
  ['0', false],
  ['0.0', false],
  ['', false],
  ['.', false],
  ['۲٫۵', true],
  ['3', true],
])('a rejected text of %j asks for a reason: %s', (rejected, asked) => {
  expect(needsReason(rejected)).toBe(asked);
});

it('sends an empty field as "0" and typed Persian or Arabic digits in Latin', () => {
  expect(inspectionQuantities({ accepted: '', rejected: '۲٫۵' })).toEqual({ ok: true, accepted: '0', rejected: '2.5' });
  expect(inspectionQuantities({ accepted: '١٢', rejected: '' })).toEqual({ ok: true, accepted: '12', rejected: '0' });
});

// With 8 and 2.0001 the accepted field passes, so the message names the rejected one for its
// fourth decimal.
it.each([
  [{ accepted: '.', rejected: '' }, '«مقدار پذیرفته‌شده» باید عدد باشد.'],
  [{ accepted: '-1', rejected: '' }, '«مقدار پذیرفته‌شده» نمی‌تواند منفی باشد.'],
  [{ accepted: '8', rejected: '2.0001' }, '«مقدار مردود» حداکثر ۳ رقم اعشار می‌پذیرد.'],
  [{ accepted: '999999999999', rejected: '' }, '«مقدار پذیرفته‌شده» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ عدد باشد.'],
])('refuses %j by the field and its bound', (texts, message) => {
  expect(inspectionQuantities(texts)).toEqual({ ok: false, message });
});
