/*
 * Pins down how the typed texts of the line dialog become a line or a refusal, mostly through
 * confirmLine, the one entry point that reads quantity, price and tax together. Refusals are
 * compared with their full Persian title and message, so a changed wording or a changed order of
 * checks fails here. The first group covers the numbers, and the second covers the required
 * choices, the shape of the finished line and the unit picker.
 */
import type { StockItem } from '@/contracts/supply';
import { confirmLine, pickedUnit, raisedQuantityNote, type LineDialogEntries } from './line-dialog-rules';

/**
 * The catalog unit here is a bag (کیسه) while the entries below say piece (عدد), so a test can
 * tell which of the two a line took.
 */
const cement: StockItem = { id: 'itm-1', sku: 'CEM-425', name: 'سیمان پرتلند', unitName: 'کیسه', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0 };
/**
 * The defaults pass the checks for both kinds of line, so a refusal in a test comes from the field
 * it overrides.
 */
const entries = (overrides: Partial<LineDialogEntries>): LineDialogEntries => ({ name: 'سیمان پرتلند', chosen: cement, unitId: '1', unitName: 'عدد', categoryId: '1', quantity: '1', price: '0', tax: '10', notes: '', ...overrides });
/**
 * A fixed id replaces the generated one, which lets whole lines be compared with toEqual.
 */
const id = () => 'line-1';

describe('the line dialog reads what is typed', () => {
  // Persian and Latin digits give the same Latin text: ۲٫۵ is read as 2.5 and stored as "2.5".
  // Empty and 0 both end as "1", by two separate branches of dialogQuantity.
  it.each([
    ['۲٫۵', 'کیلوگرم', '2.5'],
    ['2.5', 'متر', '2.5'],
    ['', 'عدد', '1'],
    ['0', 'عدد', '1'],
    ['۱۲', 'عدد', '12'],
  ])('a request quantity of "%s" %s is added as %s', (quantity, unitName, added) => {
    const result = confirmLine('MATERIAL_REQUEST', entries({ quantity, unitName }), id);
    expect(result).toMatchObject({ ok: true, line: { quantity: added } });
  });

  // The unit decides what is allowed: pieces and bags must be whole, while kilograms take up to
  // three decimals, so 1.2345 kg is refused though 2.5 kg passes above.
  it.each([
    ['1.5', 'عدد', '«تعداد / مقدار» باید عدد صحیح باشد.'],
    ['۲٫۵', 'کیسه', '«تعداد / مقدار» باید عدد صحیح باشد.'],
    ['1.2345', 'کیلوگرم', '«تعداد / مقدار» حداکثر ۳ رقم اعشار می‌پذیرد.'],
    ['999999999999', 'عدد', '«تعداد / مقدار» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ عدد باشد.'],
  ])('refuses a quantity of "%s" %s by its field and bound', (quantity, unitName, message) => {
    // toEqual on the whole result also proves that a refusal carries no line.
    expect(confirmLine('MATERIAL_REQUEST', entries({ quantity, unitName }), id)).toEqual({ ok: false, title: 'مقدار نامعتبر است', message });
  });

  // The note answers a typed zero in whatever form (0, ۰ or 0.0). An empty field gives no note,
  // although confirmLine makes it 1 as well, so the note must not be used to tell whether the
  // quantity was defaulted.
  it.each([
    ['0', 'کیسه', 'مقدار صفر ثبت نمی‌شود؛ این قلم با مقدار ۱ کیسه افزوده می‌شود.'],
    ['۰', 'عدد', 'مقدار صفر ثبت نمی‌شود؛ این قلم با مقدار ۱ عدد افزوده می‌شود.'],
    ['0.0', 'کیلوگرم', 'مقدار صفر ثبت نمی‌شود؛ این قلم با مقدار ۱ کیلوگرم افزوده می‌شود.'],
    ['2', 'کیسه', undefined],
    ['', 'کیسه', undefined],
  ])('a quantity of "%s" %s is said to be raised: %p', (quantity, unitName, note) => {
    expect(raisedQuantityNote(quantity, unitName)).toBe(note);
  });

  // Dropping the odd character would turn 2,5 into 25, ten times the likely meaning, and -3 into
  // 3. The comma counts as a separator in a price, but not in a quantity.
  it.each(['2,5', '2/5', '1.2.3', 'دو', '-3'])('refuses the quantity "%s" rather than dropping characters', (quantity) => {
    expect(confirmLine('MATERIAL_REQUEST', entries({ quantity }), id)).toEqual({ ok: false, title: 'مقدار نامعتبر است', message: 'مقدار را فقط با رقم وارد کنید (مثال: ۲ یا ۲٫۵).' });
  });

  // Separators in either script are removed before reading, so ۱٬۲۵۰٬۰۰۰ and 1,250,000 both become
  // "1250000". The number is written back as text, which is why 12.0 comes out as "12"; an empty
  // price or tax becomes "0".
  it.each([
    ['12500', '9.5', { unitPriceRials: '12500', taxRatePercent: '9.5' }],
    ['۱٬۲۵۰٬۰۰۰', '۱۰', { unitPriceRials: '1250000', taxRatePercent: '10' }],
    ['1,250,000', '۹٫۵', { unitPriceRials: '1250000', taxRatePercent: '9.5' }],
    ['12.0', '', { unitPriceRials: '12', taxRatePercent: '0' }],
    ['', '', { unitPriceRials: '0', taxRatePercent: '0' }],
  ])('an order price "%s" at tax "%s" is added as %j', (price, tax, expected) => {
    expect(confirmLine('PURCHASE_ORDER', entries({ price, tax }), id)).toMatchObject({ ok: true, line: expected });
  });

  // Two kinds of refusal meet here. Text that is not a plain number gets the form's own wording,
  // and that check runs first; a plain number that breaks a rule of the field, such as a fraction
  // or too many digits, gets the reader's message.
  it.each([
    ['12.5.1', 'قیمت واحد را فقط با رقم وارد کنید (جداکننده هزارگان مجاز است).'],
    ['۱۲ هزار', 'قیمت واحد را فقط با رقم وارد کنید (جداکننده هزارگان مجاز است).'],
    // Rials are whole: 12.5 would show 13 a unit while ten units total 125.
    ['12.5', '«قیمت واحد توافقی (ریال)» باید عدد صحیح باشد.'],
    ['۱۲٫۵', '«قیمت واحد توافقی (ریال)» باید عدد صحیح باشد.'],
    ['99999999999999999999', '«قیمت واحد توافقی (ریال)» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
  ])('refuses the price "%s"', (price, message) => {
    expect(confirmLine('PURCHASE_ORDER', entries({ price }), id)).toEqual({ ok: false, title: 'قیمت واحد نامعتبر است', message });
  });

  // Tax has no separate plain-number check as price does, so words and malformed figures get the
  // reader's message too. The price is set to 1000 so that the price check passes before the tax
  // is read.
  it.each([
    ['abc', '«درصد مالیات» باید عدد باشد.'],
    ['ده', '«درصد مالیات» باید عدد باشد.'],
    ['1.2.3', '«درصد مالیات» باید عدد باشد.'],
    ['-5', '«درصد مالیات» نمی‌تواند منفی باشد.'],
    ['-۵', '«درصد مالیات» نمی‌تواند منفی باشد.'],
    ['9.125', '«درصد مالیات» حداکثر ۲ رقم اعشار می‌پذیرد.'],
  ])('refuses the tax "%s" rather than taking 0: %s', (tax, message) => {
    expect(confirmLine('PURCHASE_ORDER', entries({ price: '1000', tax }), id)).toEqual({ ok: false, title: 'درصد مالیات نامعتبر است', message });
  });

  // The upper bound is inclusive: 100 passes and ۱۰۰٫۵ is refused.
  it.each([
    ['150', false],
    ['۱۰۰٫۵', false],
    ['100', true],
    ['0', true],
  ])('a tax of "%s" percent is taken: %p, as no rate goes above the price itself', (tax, taken) => {
    const confirmed = confirmLine('PURCHASE_ORDER', entries({ price: '1000', tax }), id);
    // objectContaining looks at ok alone for accepted rates, while a refused one must match in
    // full.
    expect(confirmed).toEqual(taken ? expect.objectContaining({ ok: true }) : { ok: false, title: 'درصد مالیات نامعتبر است', message: '«درصد مالیات» نمی‌تواند بیش از ۱۰۰ درصد باشد.' });
  });

  // Quantity is read before the two kinds part ways, so both must give the same answers.
  it.each(['MATERIAL_REQUEST', 'PURCHASE_ORDER'] as const)('a %s quantity beyond exact is refused by its name, never stored rounded', (kind) => {
    expect(confirmLine(kind, entries({ quantity: '99999999999999999999' }), id)).toEqual({ ok: false, title: 'مقدار نامعتبر است', message: '«تعداد / مقدار» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.' });
    // 9007199254740991 is the largest integer a JavaScript number holds exactly, so it gets past
    // the "too large" refusal and meets the unit's own bound of 10,000,000 instead.
    expect(confirmLine(kind, entries({ quantity: '9007199254740991' }), id)).toEqual({ ok: false, title: 'مقدار نامعتبر است', message: '«تعداد / مقدار» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ عدد باشد.' });
    // The bound itself is still accepted.
    expect(confirmLine(kind, entries({ quantity: '10000000' }), id)).toMatchObject({ ok: true, line: { quantity: '10000000' } });
  });
});

describe('the line dialog checks', () => {
  // An outside item lacks a unit only when both the id and the name are blank; either one is
  // enough. The blank name is two spaces, which shows that it is trimmed before the check.
  it.each([
    ['a blank name', 'MATERIAL_REQUEST', { name: '  ' }, 'نام کالا الزامی است'],
    ['an outside item without a category', 'MATERIAL_REQUEST', { chosen: null, categoryId: '' }, 'اطلاعات کالای جدید ناقص است'],
    ['an outside item without a unit', 'MATERIAL_REQUEST', { chosen: null, unitId: '', unitName: '' }, 'اطلاعات کالای جدید ناقص است'],
    ['an order line not from the catalog', 'PURCHASE_ORDER', { chosen: null }, 'انتخاب از کاتالوگ الزامی است'],
  ] as const)('refuse %s', (_case, kind, overrides, title) => {
    expect(confirmLine(kind, entries(overrides), id)).toMatchObject({ ok: false, title });
  });

  it('adds a catalog line by its item, and an outside line with its category and unit', () => {
    // A request line keeps the unit from the entries (عدد), not the catalog item's own, and takes
    // itemId and sku from the chosen item.
    expect(confirmLine('MATERIAL_REQUEST', entries({ notes: ' ضد آب ' }), id)).toEqual({ ok: true, kind: 'MATERIAL_REQUEST', line: { id: 'line-1', itemId: 'itm-1', sku: 'CEM-425', itemName: 'سیمان پرتلند', unitName: 'عدد', quantity: '1', notes: 'ضد آب' } });
    // With no unit id, baseUnitId is left out and the typed name stands alone; empty notes leave
    // no key either.
    expect(confirmLine('MATERIAL_REQUEST', entries({ chosen: null, name: ' لوله ', unitId: '', unitName: 'شاخه' }), id)).toEqual({
      ok: true,
      kind: 'MATERIAL_REQUEST',
      line: { id: 'line-1', categoryId: '1', itemName: 'لوله', unitName: 'شاخه', quantity: '1' },
    });
  });

  it('looks a picked unit up by id, else keeps the picked name', () => {
    // The server id is a number and the picker's value a text, so the match works only because
    // pickedUnit compares both as strings.
    const units = [{ id: 2, name: 'کیسه' }];
    expect(pickedUnit('2', units)).toEqual({ unitId: '2', unitName: 'کیسه' });
    // A value that matches no id is taken as the unit's name, with the id left blank; clearing the
    // picker blanks both.
    expect(pickedUnit('رول', units)).toEqual({ unitId: '', unitName: 'رول' });
    expect(pickedUnit('', units)).toEqual({ unitId: '', unitName: '' });
  });
});
