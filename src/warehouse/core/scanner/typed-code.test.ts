/*
 * Checks that typed codes come out trimmed and with Persian or Arabic-Indic digits made Latin,
 * while letters and hyphens stay and blanks alone give an empty string.
 */
import { typedCode } from './typed-code';

describe('a typed code', () => {
  it.each([
    ['Persian digits', '۶۲۶۱۰۰۱۰۰۰۰۱۵', '6261001000015'],
    ['Arabic-Indic digits', '٦٢٦١٠٠١٠٠٠٠١٥', '6261001000015'],
    ['mixed digits with blanks around', '  ۶۲۶1001000015 ', '6261001000015'],
    ['a SKU with Persian digits, its letters kept', 'FLT-OIL-۰۱', 'FLT-OIL-01'],
    ['Latin digits unchanged', 'IR-8839201', 'IR-8839201'],
    ['blanks only', '   ', ''],
  ])('%s', (_case, typed, read) => {
    expect(typedCode(typed)).toBe(read);
  });
});
