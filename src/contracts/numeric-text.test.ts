import { readNumericField } from './numeric-text';

describe('a numeric field is read as a whole number or refused', () => {
  it.each([
    ['۴٫۵', { kind: 'number', value: 4.5 }],
    ['4.5', { kind: 'number', value: 4.5 }],
    ['1,500,000', { kind: 'number', value: 1500000 }],
    ['۱٬۲۰۰٬۰۰۰', { kind: 'number', value: 1200000 }],
    ['۱۲۰۰۰۰۰', { kind: 'number', value: 1200000 }],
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
