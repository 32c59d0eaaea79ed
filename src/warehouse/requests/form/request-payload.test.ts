/*
 * Pins down how the request form's typed text becomes the body sent. The cases cover the two kinds
 * of line, quantities in Persian digits, project ids of both types, and the fields left out when
 * blank.
 */
import { buildMaterialRequestPayload, composedNotes, type RequestFormEntries, type RequestFormLine } from './request-payload';

/**
 * One id is a number and one a text, as the form holds either as text and the body must give back
 * the right type.
 */
const projects = [{ id: 42, name: 'پروژه ۴۲', code: 'P-42' }, { id: '9b2f0c1e-aaaa-4bbb-8ccc-123456789abc', name: 'پروژه بی‌شماره' }];
const catalogLine: RequestFormLine = { id: 'a', itemId: 'itm-1', itemName: 'سیمان', sku: 'CEM-425', unitName: 'کیسه', quantity: '۲۵', notes: 'تیپ ۲' };
const outsideLine: RequestFormLine = { id: 'b', itemName: 'لوله پلی‌اتیلن', categoryId: '1', baseUnitId: '3', unitName: 'متر', quantity: '۲٫۵', notes: 'فشار ۱۰' };
/**
 * The title is padded with spaces on purpose, so the trimming shows in the body.
 */
const entries = (overrides: Partial<RequestFormEntries>): RequestFormEntries => ({ title: ' بتن‌ریزی ', projectId: '', deliveryLocation: '', urgency: 'URGENT', neededDate: '', notes: '', lines: [catalogLine], ...overrides });

describe('the material request body', () => {
  it('sends a catalog line by its item and an outside line by its name, category, unit and specifications', () => {
    expect(buildMaterialRequestPayload(entries({ lines: [catalogLine, outsideLine] }), projects).lines).toEqual([
      { itemId: 'itm-1', requestedQuantity: 25, notes: 'تیپ ۲' },
      { itemName: 'لوله پلی‌اتیلن', categoryId: '1', baseUnitId: '3', unitName: 'متر', specifications: 'فشار ۱۰', requestedQuantity: 2.5, notes: 'فشار ۱۰' },
    ]);
  });

  // Text that reads as no number falls back to 1, and so does 0; a fraction is kept.
  it.each([
    ['۲۵', 25],
    ['', 1],
    ['0', 1],
    ['۲٫۵', 2.5],
    ['abc', 1],
  ])('a quantity of "%s" is sent as %s', (quantity, sent) => {
    expect(buildMaterialRequestPayload(entries({ lines: [{ ...catalogLine, quantity }] }), projects).lines[0].requestedQuantity).toBe(sent);
  });

  it.each([
    ['42', { projectId: 42, projectName: 'پروژه ۴۲' }],
    ['9b2f0c1e-aaaa-4bbb-8ccc-123456789abc', { projectId: '9b2f0c1e-aaaa-4bbb-8ccc-123456789abc', projectName: 'پروژه بی‌شماره' }],
    ['', {}],
  ])('the project "%s" goes as %j', (projectId, expected) => {
    const body = buildMaterialRequestPayload(entries({ projectId }), projects);
    // An omitted key is read as undefined, so the row without a project can expect an empty
    // object.
    expect({ projectId: body.projectId, projectName: body.projectName }).toEqual({ projectId: undefined, projectName: undefined, ...expected });
  });

  it('trims the title, repeats the urgency as priority and leaves out an empty date and notes', () => {
    const body = buildMaterialRequestPayload(entries({ neededDate: ' ' }), projects);
    expect(body).toEqual({ title: 'بتن‌ریزی', urgency: 'URGENT', priority: 'URGENT', lines: [{ itemId: 'itm-1', requestedQuantity: 25, notes: 'تیپ ۲' }] });
  });

  // Blank parts must leave neither a stray " | " nor the location's label without a location
  // behind it.
  it.each([
    ['نیاز فوری', 'سوله ۲', 'نیاز فوری | محل تحویل در کارگاه: سوله ۲'],
    ['  ', ' سوله ۲ ', 'محل تحویل در کارگاه: سوله ۲'],
    ['نیاز فوری', '   ', 'نیاز فوری'],
    ['  ', '', ''],
  ])('notes "%s" with the location "%s" read "%s"', (notes, location, sent) => {
    expect(composedNotes(notes, location)).toBe(sent);
  });
});
