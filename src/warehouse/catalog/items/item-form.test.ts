/*
 * Checks the pure functions behind the new-item form: turning typed text into a creation payload
 * or one Persian error, joining the notes, and choosing the default unit and warehouse. The
 * payload tests start from a valid form and apply a small change, so the outcome of a row follows
 * from that change. Accepted forms are compared by the values they must contain, refused ones by
 * the exact message, and a separate test fixes the order of the keys. No rendering or service is
 * involved.
 */
import { buildCatalogItemPayload, composeNotes, defaultUnitId, defaultWarehouseId, emptyItemForm, ITEM_FORM_ERRORS_FA, type CatalogItemForm } from './item-form';

/**
 * The empty form has no name or unit and would be refused at once, so this fills in both, plus a
 * warehouse. The name carries outer spaces on purpose: each accepted row also runs through the
 * trimming. `change` is spread last and can therefore blank out any of these again.
 */
const filled = (change: Partial<CatalogItemForm>): CatalogItemForm => ({ ...emptyItemForm(), name: ' فیلتر روغن ', baseUnitId: 'u1', warehouseId: 'wh-1', ...change });

describe('CatalogItemPayload', () => {
  // A row gives its title, the change to the valid form and the part of the payload that must
  // result. Figures arrive as text and leave as numbers, while the opening cost leaves as a string
  // of plain digits: "۱,۲۰۰,۰۰۰" becomes '1200000'.
  it.each<[string, Partial<CatalogItemForm>, object]>([
    ['the least item', {}, { name: 'فیلتر روغن', baseUnitId: 'u1', trackingMode: 'NONE', requiresInspection: false, minStock: 0 }],
    ['a maximum equal to the minimum', { minStock: '5', maxStock: '5' }, { minStock: 5, maxStock: 5 }],
    ['limits in Persian digits, the minimum emptied', { minStock: '', reorderPoint: '۱۰', maxStock: '٢٠' }, { minStock: 0, maxStock: 20, reorderPoint: 10 }],
    ['codes trimmed', { sku: ' F-1 ', barcode: ' 626 ', categoryId: 'c2' }, { sku: 'F-1', categoryId: 'c2', barcode: '626' }],
    ['codes typed in Persian digits kept in Latin digits', { sku: 'FLT-۰۱', barcode: '۶۲۶۱۰۰۱۰۰۰۰۱۵' }, { sku: 'FLT-01', barcode: '6261001000015' }],
    ['opening stock "۲٫۵" with a cost in Persian digits and commas', { openingStock: true, initialStock: '۲٫۵', initialUnitCost: '۱,۲۰۰,۰۰۰' }, { initialStock: 2.5, initialUnitCostRials: '1200000', warehouseId: 'wh-1' }],
    ['opening stock without a cost', { openingStock: true, initialStock: '3' }, { initialStock: 3, warehouseId: 'wh-1' }],
    ['opening switch off keeps its fields out', { openingStock: false, initialStock: '5', initialUnitCost: '100' }, {}],
  ])('%s', (_, change, expected) => {
    const built = buildCatalogItemPayload(filled(change));
    // The outer comparison is exact, so an `error` result fails, but `objectContaining` lets extra
    // payload keys pass.
    expect(built).toEqual({ payload: expect.objectContaining(expected) });
    // Because extra keys pass above, a row with `{}` as its expectation would accept any payload.
    // This line gives the "switch off" row its force: `initialStock` must be missing even though
    // '5' was typed.
    if ('payload' in built && !('initialStock' in expected)) expect(Object.keys(built.payload)).not.toEqual(expect.arrayContaining(['initialStock']));
  });

  it('keeps the fields in their order and leaves out the absent ones', () => {
    // The fields are given here in another order than the one expected below, so the result shows
    // the order set by the builder and not that of the input.
    const built = buildCatalogItemPayload(filled({ sku: 'S', categoryId: 'c', maxStock: '9', reorderPoint: '4', barcode: 'B', notes: 'N', openingStock: true, initialStock: '1', initialUnitCost: '7' }));
    // `Object.keys` follows insertion order and the array comparison is order-sensitive. Had the
    // form been refused, the left side would be `false` and the test would fail.
    expect('payload' in built && Object.keys(built.payload)).toEqual(['sku', 'name', 'categoryId', 'baseUnitId', 'trackingMode', 'requiresInspection', 'minStock', 'maxStock', 'reorderPoint', 'barcode', 'notes', 'initialStock', 'initialUnitCostRials', 'warehouseId']);
  });

  // Several rows also pin which check comes first: an opening of '0' with no warehouse must report
  // the missing quantity, not the warehouse. A maximum of '0' under a minimum of '1' is refused
  // too, so zero counts as a real limit and not as "no maximum".
  it.each<[Partial<CatalogItemForm>, string]>([
    [{ name: '   ' }, ITEM_FORM_ERRORS_FA.name],
    [{ baseUnitId: '' }, ITEM_FORM_ERRORS_FA.unit],
    [{ openingStock: true, initialStock: '4', warehouseId: '' }, ITEM_FORM_ERRORS_FA.warehouse],
    [{ maxStock: 'ده' }, '«حداکثر موجودی» باید عدد باشد.'],
    [{ openingStock: true, initialStock: '2.5kg' }, '«مقدار موجودی اولیه» باید عدد باشد.'],
    [{ openingStock: true, initialStock: '99999999999999999999' }, '«مقدار موجودی اولیه» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    [{ openingStock: true, initialStock: '2', initialUnitCost: '۹'.repeat(20) }, '«بهای واحد اولیه (ریال)» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    [{ reorderPoint: '1'.repeat(17) }, '«نقطه سفارش» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.'],
    [{ openingStock: true, initialStock: '-3', warehouseId: 'wh-c' }, '«مقدار موجودی اولیه» نمی‌تواند منفی باشد.'],
    [{ openingStock: true, initialStock: '-۳', warehouseId: 'wh-c' }, '«مقدار موجودی اولیه» نمی‌تواند منفی باشد.'],
    [{ minStock: '-1' }, '«حداقل موجودی» نمی‌تواند منفی باشد.'],
    // Switched on, an opening of nothing is never dropped under a success.
    [{ openingStock: true, initialStock: '0', warehouseId: '' }, ITEM_FORM_ERRORS_FA.openingNeeded],
    [{ openingStock: true, initialStock: '۰' }, ITEM_FORM_ERRORS_FA.openingNeeded],
    [{ openingStock: true, initialStock: '' }, ITEM_FORM_ERRORS_FA.openingNeeded],
    [{ openingStock: true, initialStock: '-0' }, '«مقدار موجودی اولیه» نمی‌تواند منفی باشد.'],
    [{ openingStock: true, initialStock: '2', initialUnitCost: '1500.5' }, '«بهای واحد اولیه (ریال)» باید عدد صحیح باشد.'],
    [{ openingStock: true, initialStock: '999999999999' }, '«مقدار موجودی اولیه» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ عدد باشد.'],
    [{ minStock: '20', maxStock: '5' }, ITEM_FORM_ERRORS_FA.maxBelowMin],
    [{ minStock: '۱۰', maxStock: '۹٫۵' }, ITEM_FORM_ERRORS_FA.maxBelowMin],
    [{ minStock: '1', maxStock: '0' }, ITEM_FORM_ERRORS_FA.maxBelowMin],
  ])('refuses %p', (change, error) => {
    expect(buildCatalogItemPayload(filled(change))).toEqual({ error });
  });

  // The same text can pass or fail by unit: '2.5' is refused for "عدد", while "۲٫۵" is accepted
  // for "کیلوگرم". With no unit name the fraction is accepted.
  it.each<[string | undefined, string, object]>([
    ['عدد', '2.5', { error: '«مقدار موجودی اولیه» باید عدد صحیح باشد.' }],
    ['عدد', '۲۵', { payload: expect.objectContaining({ initialStock: 25 }) }],
    ['کیلوگرم', '۲٫۵', { payload: expect.objectContaining({ initialStock: 2.5 }) }],
    [undefined, '2.5', { payload: expect.objectContaining({ initialStock: 2.5 }) }],
  ])('an opening stock in %p of %p is read in that unit', (unitName, initialStock, expected) => {
    expect(buildCatalogItemPayload(filled({ openingStock: true, initialStock }), unitName)).toEqual(expected);
  });
});

describe('notes and defaults', () => {
  // Blank parts must leave no label or separator behind; the last row, with a legacy code of one
  // space, gives an empty string.
  it.each([
    [{ notes: '', legacyCode: ' OLD-7 ', maker: 'ایران خودرو' }, 'کد قدیمی: OLD-7 | سازنده: ایران خودرو'],
    [{ notes: ' N ', legacyCode: 'OLD-7', maker: 'M' }, 'N | کد قدیمی: OLD-7 | سازنده: M'],
    [{ notes: '', legacyCode: '', maker: 'M' }, 'سازنده: M'],
    [{ notes: '', legacyCode: ' ', maker: '' }, ''],
  ])('%p', (form, notes) => expect(composeNotes(form)).toBe(notes));

  it('preselects "دستگاه" or "عدد", else the first unit, and the central warehouse, else the first', () => {
    // Both preferred names are present, and the one listed first wins: id 2, not 3. Numeric ids
    // come back as strings, as the form stores them.
    expect(defaultUnitId([{ id: 1, name: 'کیلوگرم' }, { id: 2, name: 'دستگاه' }, { id: 3, name: 'عدد' }])).toBe('2');
    expect(defaultUnitId([{ id: 1, name: 'کیلوگرم' }])).toBe('1');
    expect(defaultWarehouseId([{ id: 'a', name: 'A' }, { id: 'b', name: 'B', isCentral: true }])).toBe('b');
    expect(defaultWarehouseId([{ id: 'a', name: 'A' }])).toBe('a');
  });
});
