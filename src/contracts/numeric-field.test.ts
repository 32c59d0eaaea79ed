/*
 * Pins down what readNumber returns for the kinds of numeric field: the exact figure, or a Persian
 * refusal that quotes the field's label. The first table passes the field alone, so its own range
 * and decimal places decide. The later groups add a context, a tank size or an earlier meter
 * reading, and check which bound then takes over and which one stays when part of that context is
 * missing.
 */
import { readNumber, type NumericField } from './numeric-field';

const DAY = 24 * 60 * 60 * 1000;
const odometer: NumericField = { label: 'کیلومترشمار', kind: 'reading', unit: 'کیلومتر' };

describe('each kind keeps the exact figure or refuses it naming the field and the bound', () => {
  const money: NumericField = { label: 'هزینه', kind: 'money' };
  const pieces: NumericField = { label: 'تعداد', kind: 'quantity', unit: 'عدد', decimals: 0, max: 10_000 };
  const kilos: NumericField = { label: 'وزن', kind: 'quantity', unit: 'کیلوگرم', decimals: 3, max: 10_000 };
  const litres: NumericField = { label: 'حجم', kind: 'litres' };
  const percent: NumericField = { label: 'سطح سوخت', kind: 'percent' };
  const days: NumericField = { label: 'مهلت', kind: 'days', min: 1, max: 365 };
  const hours: NumericField = { label: 'ساعت کار', kind: 'hours', max: 1000 };
  // A number in the last column is the value expected, a text the whole refusal. "۱٫۲۵۰" fits
  // three places and reads as 1.25, while "1.2345" has four and is refused. "1000.5" litres has an
  // allowed fraction but passes the bound of 1000.
  it.each([
    [money, '1500000', 1500000],
    [money, '۱٬۵۰۰٬۰۰۰', 1500000],
    [money, '0', 0],
    [money, '1.5', '«هزینه» باید عدد صحیح باشد.'],
    [money, '-1', '«هزینه» نمی‌تواند منفی باشد.'],
    [pieces, '3.5', '«تعداد» باید عدد صحیح باشد.'],
    [pieces, '10001', '«تعداد» نمی‌تواند بیش از ۱۰۰۰۰ عدد باشد.'],
    [kilos, '۱٫۲۵۰', 1.25],
    [kilos, '1.2345', '«وزن» حداکثر ۳ رقم اعشار می‌پذیرد.'],
    [litres, '25.12', 25.12],
    [litres, '25.123', '«حجم» حداکثر ۲ رقم اعشار می‌پذیرد.'],
    [litres, '1000', 1000],
    [litres, '1000.5', '«حجم» نمی‌تواند بیش از ۱۰۰۰ لیتر باشد.'],
    [percent, '101', '«سطح سوخت» نمی‌تواند بیش از ۱۰۰ درصد باشد.'],
    [percent, '٩٩', 99],
    [days, '0', '«مهلت» باید دست‌کم ۱ روز باشد.'],
    [hours, '۲٫۵', 2.5],
    [hours, '1001', '«ساعت کار» نمی‌تواند بیش از ۱۰۰۰ ساعت باشد.'],
    [odometer, '999999999999', '«کیلومترشمار» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.'],
    [odometer, '12.5', '«کیلومترشمار» باید عدد صحیح باشد.'],
  ])('%o reads %p', (field, text, expected) => {
    const reading = readNumber(field, text);
    expect(reading).toEqual(typeof expected === 'number' ? { kind: 'number', value: expected } : { kind: 'refused', message: expected });
  });
});

describe('litres of one fill', () => {
  const litres: NumericField = { label: 'حجم سوخت', kind: 'litres' };
  it('are held to the tank where the record gives one', () => {
    // 500 is below the general 1000 litres, so only the tank of 55 can refuse it; 55 itself still
    // fits.
    expect(readNumber(litres, '500', { tankLitres: 55 })).toEqual({ kind: 'refused', message: '«حجم سوخت» نمی‌تواند بیش از ۵۵ لیتر، گنجایش باک این خودرو، باشد.' });
    expect(readNumber(litres, '55', { tankLitres: 55 })).toEqual({ kind: 'number', value: 55 });
  });

  // NaN is of type number and compares false with everything, so a tank of NaN taken at its word
  // would refuse no amount. 999 and 1001 lie on either side of the general 1000.
  it.each([null, 0, -5, Number.NaN])('fall back to the general bound when the tank reads %p', (tankLitres) => {
    expect(readNumber(litres, '999', { tankLitres }).kind).toBe('number');
    expect(readNumber(litres, '1001', { tankLitres }).kind).toBe('refused');
  });
});

describe('a reading against the last recorded one', () => {
  const last = { value: 120_000, at: '2026-03-01T08:00:00Z' };
  const at = (days: number) => Date.parse('2026-03-01T08:00:00Z') + days * DAY;
  // Part of a day counts as a whole one: after 2.5 days the run is 3 × 2000 km, so 126000 is the
  // highest reading and 126001 is refused. A reading equal to the last one is accepted.
  it.each([
    ['120000', 0.1, 120000],
    ['122000', 0.1, 122000],
    ['122001', 0.1, '«کیلومترشمار» نمی‌تواند بیش از ۱۲۲۰۰۰ کیلومتر باشد: از آخرین مقدار ثبت‌شده (۱۲۰۰۰۰ کیلومتر) در ۱ روز بیش از ۲۰۰۰ کیلومتر پیموده نمی‌شود.'],
    ['126001', 2.5, '«کیلومترشمار» نمی‌تواند بیش از ۱۲۶۰۰۰ کیلومتر باشد: از آخرین مقدار ثبت‌شده (۱۲۰۰۰۰ کیلومتر) در ۳ روز بیش از ۶۰۰۰ کیلومتر پیموده نمی‌شود.'],
    ['119999', 1, '«کیلومترشمار» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (۱۲۰۰۰۰ کیلومتر) باشد.'],
  ])('%p after %p days', (text, days, expected) => {
    const reading = readNumber(odometer, text, { lastReading: last, nowMs: at(days) });
    expect(reading).toEqual(typeof expected === 'number' ? { kind: 'number', value: expected } : { kind: 'refused', message: expected });
  });

  it('is held only to the ceiling when the moment of either reading is unknown', () => {
    expect(readNumber(odometer, '900000', { lastReading: { value: 120_000 }, nowMs: at(1) }).kind).toBe('number');
    expect(readNumber(odometer, '900000', { lastReading: last }).kind).toBe('number');
    // The lower limit needs no time, so a reading under the last one is refused even with both
    // moments unknown.
    expect(readNumber(odometer, '119000', { lastReading: { value: 120_000 } }).kind).toBe('refused');
  });
});
