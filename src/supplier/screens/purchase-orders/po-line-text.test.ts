import { poLineText } from './po-line-text';

describe('an order line on the card', () => {
  it.each([
    ['a Latin code is isolated inside its brackets, in Persian digits', 0, { itemName: 'لنت ترمز جلو', sku: 'BRK-2201' }, '۱. لنت ترمز جلو [کد: \u2068BRK-۲۲۰۱\u2069]'],
    ['no code, no brackets', 11, { itemName: 'قلم کالا', sku: '' }, '۱۲. قلم کالا'],
  ])('%s', (_case, index, line, text) => {
    expect(poLineText(index, line)).toBe(text);
  });
});
