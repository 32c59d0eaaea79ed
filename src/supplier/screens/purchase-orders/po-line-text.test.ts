import { poLineText } from './po-line-text';

describe('an order line on the card', () => {
  it.each([
    // No break after "کد:" or at the hyphen, and the Latin code isolated: a wrap never splits the brackets.
    ['the code in brackets, unbreakable and isolated, with its own digits', 0, { itemName: 'روغن موتور ۲۰W50', sku: 'LUB-1001' }, '۱. روغن موتور ۲۰W50 [کد:\u00A0\u2068LUB-\u20601001\u2069]'],
    ['a code with a blank and a slash', 2, { itemName: 'پیچ', sku: 'M8 20/A' }, '۳. پیچ [کد:\u00A0\u2068M8\u00A020/\u2060A\u2069]'],
    ['no code, no brackets', 11, { itemName: 'قلم کالا', sku: '' }, '۱۲. قلم کالا'],
  ])('%s', (_case, index, line, text) => {
    expect(poLineText(index, line)).toBe(text);
  });
});
