/*
 * Fixes how typed text becomes a number. readNumericField sorts the text into empty, number,
 * invalid, fraction or too large; numericFieldProblem puts the unusable readings into Persian, and
 * readBoundedNumber adds the limits of a field. The groups follow that order, since bounds are
 * compared only once the text has been read as a number.
 */
import { numericFieldProblem, numericFieldValue, readBoundedNumber, readNumericField } from './numeric-text';

describe('a numeric field is read as a whole number or refused', () => {
  // Separators are dropped and Persian and Arabic-Indic digits become Latin before the text is
  // matched as a whole. Blanks alone trim to nothing, so they read as empty and not as invalid.
  it.each([
    ['۴٫۵', { kind: 'number', value: 4.5 }],
    ['٤٫٥', { kind: 'number', value: 4.5 }],
    ['4.5', { kind: 'number', value: 4.5 }],
    ['1,500,000', { kind: 'number', value: 1500000 }],
    ['۱٬۲۰۰٬۰۰۰', { kind: 'number', value: 1200000 }],
    ['۱۲۰۰۰۰۰', { kind: 'number', value: 1200000 }],
    ['١٢٣', { kind: 'number', value: 123 }],
    [' 3', { kind: 'number', value: 3 }],
    ['0', { kind: 'number', value: 0 }],
    ['-2', { kind: 'number', value: -2 }],
    ['12abc', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['4.5.1', { kind: 'invalid' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
  ])('%p', (text, reading) => {
    expect(readNumericField(text)).toEqual(reading);
  });
});

describe('a number that cannot be held exactly is refused, never rounded', () => {
  // 9007199254740991 is the last whole number accepted; one more is refused, on either side of
  // zero. The whole part is compared as a BigInt, since a Number could already have been rounded
  // before the check.
  it.each([
    ['9007199254740991', { kind: 'number', value: Number.MAX_SAFE_INTEGER }],
    ['۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱', { kind: 'number', value: Number.MAX_SAFE_INTEGER }],
    ['-9007199254740991', { kind: 'number', value: -Number.MAX_SAFE_INTEGER }],
    ['9007199254740992', { kind: 'too-large' }],
    ['-9007199254740992', { kind: 'too-large' }],
    ['99999999999999999999', { kind: 'too-large' }],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹', { kind: 'too-large' }],
    ['99999999999999999999.5', { kind: 'too-large' }],
  ])('%p', (text, reading) => {
    expect(readNumericField(text)).toEqual(reading);
    // numericFieldValue gives 0 for a refusal, so a caller cannot tell a refused text from a typed
    // 0 by it.
    expect(numericFieldValue(text)).toBe('value' in reading ? reading.value : 0);
  });
});

describe('a field of whole numbers refuses a fraction', () => {
  // Only a non-zero digit after the point counts as a fraction: "12.0" loses nothing when read as
  // 12, "12.5" would.
  it.each([
    ['12.5', { kind: 'fraction' }],
    ['۱۲٫۵', { kind: 'fraction' }],
    ['12.0', { kind: 'number', value: 12 }],
    ['12', { kind: 'number', value: 12 }],
  ])('%p', (text, reading) => {
    expect(readNumericField(text, { fractions: false })).toEqual(reading);
  });
});

describe('the refusal names the field in Persian', () => {
  it.each([
    ['abc', '«کیلومتر» باید عدد باشد.'],
    ['1.5', '«کیلومتر» باید عدد صحیح باشد.'],
    ['99999999999999999999', '«کیلومتر» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
  ])('%p', (text, message) => {
    expect(numericFieldProblem('کیلومتر', readNumericField(text, { fractions: false }))).toBe(message);
  });

  it('says nothing of a number or of an empty field', () => {
    expect(numericFieldProblem('کیلومتر', readNumericField('12'))).toBeNull();
    expect(numericFieldProblem('کیلومتر', readNumericField(''))).toBeNull();
  });
});

describe('a bounded field refuses what it cannot hold, naming the field', () => {
  const litres = { max: 1000, unit: 'لیتر' };
  // The minus is looked for in the text, since -0 < 0 is false and the value alone would let "-0"
  // pass. The sign in "−۵" is not the ASCII hyphen, so that text is no number at all. "-3" passes
  // because its minimum, -10, is below zero.
  it.each([
    ['-5', {}, 'refused', '«حجم» نمی‌تواند منفی باشد.'],
    ['-0', {}, 'refused', '«حجم» نمی‌تواند منفی باشد.'],
    ['−۵', {}, 'refused', '«حجم» باید عدد باشد.'],
    ['99999999999', litres, 'refused', '«حجم» نمی‌تواند بیش از ۱۰۰۰ لیتر باشد.'],
    ['0', { min: 1, unit: 'روز' }, 'refused', '«حجم» باید دست‌کم ۱ روز باشد.'],
    ['2.5', { fractions: false }, 'refused', '«حجم» باید عدد صحیح باشد.'],
    ['12abc', {}, 'refused', '«حجم» باید عدد باشد.'],
    ['1000', litres, 'number', 1000],
    ['۰', {}, 'number', 0],
    ['-3', { min: -10 }, 'number', -3],
  ])('%p with %p', (text, bounds, kind, expected) => {
    const reading = readBoundedNumber('حجم', text, bounds);
    expect(reading).toEqual(kind === 'number' ? { kind, value: expected } : { kind, message: expected });
  });

  it('leaves nothing typed to the form', () => {
    expect(readBoundedNumber('حجم', '  ', litres)).toEqual({ kind: 'empty' });
  });
});
