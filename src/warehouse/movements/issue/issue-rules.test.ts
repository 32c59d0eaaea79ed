/*
 * Checks the pure rules of a goods issue without rendering or network: the submit checks, the two
 * request bodies, and how reservations become editable lines. Small builders supply valid data,
 * and each case changes just what it is about. Expected texts are written out in full, so a change
 * of wording fails here too.
 */
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { issueProblem } from './issue-checks';
import { issueDocumentNumber, issuePayload } from './issue-payload';
import type { IssueDraft, RequestIssueLine } from './issue-types';
import { offeredRequests, requestIssueLines } from './request-lines';

/**
 * Starts as an untouched line: nothing issued, and the requested quantity equal to the open one.
 * Its unit is the piece, which takes whole numbers only, so cases with an accepted fraction
 * override `unitName`.
 */
const line = (reservationId: string, issueQty: string, openQty = 5, itemName = `کالا ${reservationId}`): RequestIssueLine => ({
  lineId: `l-${reservationId}`,
  reservationId,
  itemId: `i-${reservationId}`,
  itemName,
  unitName: 'عدد',
  requestedQty: openQty,
  issuedQty: 0,
  openQty,
  issueQty,
  notes: '',
});

/**
 * The name is padded with blanks on purpose, so the bodies below show that it is trimmed.
 */
const recipient = { recipientName: ' علی رضایی ', recipientPhone: '', vehiclePlate: '', department: '', notes: '' };
/**
 * Unchanged, this draft passes every check as a direct issue. `change` is spread last and
 * shallowly, so a case that alters one recipient field must spread the whole recipient itself.
 */
const draft = (change: Partial<IssueDraft> = {}): IssueDraft => ({
  mode: 'DIRECT_ISSUE',
  warehouseId: 'wh-central',
  requestId: 'mr-1',
  projectId: '',
  request: null,
  requestLines: [],
  directLines: [{ id: 'd1', itemId: 'itm-1', itemName: 'سیمان', sku: 'CEM', unitName: 'کیسه', quantity: '2' }],
  recipient,
  ...change,
});

describe('the submit checks, in order', () => {
  // A null title means the draft may be sent; an empty message means only the title is compared.
  // In the row above the open quantity, line a passes with 2 of 5 and line b fails with 7 of 6, so
  // the message must name b's item.
  it.each<[string, Partial<IssueDraft>, string | null, string]>([
    ['no warehouse', { warehouseId: '' }, 'انتخاب انبار الزامی است', ''],
    ['a blank recipient', { recipient: { ...recipient, recipientName: '   ' } }, 'نام تحویلگیرنده الزامی است', ''],
    ['a direct issue without lines', { directLines: [] }, 'اقلام خروجی خالی است', 'حداقل یک قلم کالا باید اسکن یا به لیست اضافه شود.'],
    ['a direct issue with a line', {}, null, ''],
    ['a direct line of half a piece', { directLines: [{ id: 'd', itemId: 'i', itemName: 'فیلتر', sku: 'F', unitName: 'عدد', quantity: '0.5' }] }, 'مقدار نامعتبر است', '«مقدار فیلتر» باید عدد صحیح باشد.'],
    ['a direct line of 0', { directLines: [{ id: 'd', itemId: 'i', itemName: 'فیلتر', sku: 'F', unitName: 'عدد', quantity: '0' }] }, 'مقدار نامعتبر است', 'مقدار «فیلتر» باید عددی بزرگتر از صفر باشد.'],
    ['a request issue without a request', { mode: 'REQUEST_ISSUE', requestId: '' }, 'انتخاب درخواست الزامی است', ''],
    ['every request line at 0 or empty', { mode: 'REQUEST_ISSUE', requestLines: [line('a', '0'), line('b', '')] }, 'اقلام خروجی خالی است', 'حداقل یک قلم کالا با مقدار خروج بزرگتر از صفر باید مشخص شود.'],
    ['a quantity that is not a number', { mode: 'REQUEST_ISSUE', requestLines: [line('a', '2'), line('b', '2kg', 5, 'کابل')] }, 'مقدار نامعتبر است', '«مقدار کابل» باید عدد باشد.'],
    ['a negative quantity', { mode: 'REQUEST_ISSUE', requestLines: [line('a', '-1', 5, 'سیمان')] }, 'مقدار نامعتبر است', '«مقدار سیمان» نمی‌تواند منفی باشد.'],
    ['half of an item counted in pieces', { mode: 'REQUEST_ISSUE', requestLines: [line('a', '۲٫۵', 5, 'فیلتر روغن')] }, 'مقدار نامعتبر است', '«مقدار فیلتر روغن» باید عدد صحیح باشد.'],
    ['a line above its open quantity, named', { mode: 'REQUEST_ISSUE', requestLines: [line('a', '2'), line('b', '۷', 6, 'کابل')] }, 'مقدار خروج غیرمجاز', 'مقدار خروج برای «کابل» (۷) بیشتر از مانده درخواست (۶) است.'],
    ['one request line in Persian digits', { mode: 'REQUEST_ISSUE', requestLines: [{ ...line('a', '۲٫۵'), unitName: 'متر' }] }, null, ''],
  ])('%s', (_, change, title, message) => {
    const problem = issueProblem(draft(change));
    if (title === null) expect(problem).toBeNull();
    else expect(problem).toMatchObject({ tone: 'error', title, ...(message ? { message } : {}) });
  });
});

describe('the two bodies', () => {
  it('numbers the document "ISSUE-" and the clock\'s last ten digits', () => {
    // The clock has 13 digits here, so the leading 176 is dropped.
    expect(issueDocumentNumber(1766912345678)).toBe('ISSUE-6912345678');
    // A number shorter than ten digits is used whole, without padding.
    expect(issueDocumentNumber(42)).toBe('ISSUE-42');
  });

  // An expected value of undefined stands for a key that must be missing from the body, not one
  // sent empty.
  it.each<[string, Partial<IssueDraft['recipient']> & { projectId?: string }, Record<string, unknown>]>([
    ['a phone in Persian digits with blanks and dashes', { recipientPhone: '۰۹۱۲ ۳۴۵-۶۷۸۹' }, { recipientPhone: '09123456789' }],
    ['a phone without any digit', { recipientPhone: 'ندارد' }, { recipientPhone: undefined }],
    ['a project id reading as a number', { projectId: '12' }, { projectId: 12 }],
    ['a project id of text', { projectId: 'P-3' }, { projectId: 'P-3' }],
    ['a cleared project', { projectId: '' }, { projectId: undefined }],
    ['plate, department and notes trimmed', { vehiclePlate: ' ۲۲ب۳۳۳ ', department: ' اسکلت ', notes: '  ' }, { vehiclePlate: '۲۲ب۳۳۳', department: 'اسکلت', notes: undefined }],
  ])('direct form: %s', (_, change, expected) => {
    // The project id belongs to the draft and the other fields to its recipient, so they are
    // separated before the draft is built.
    const { projectId = '', ...fields } = change;
    const body = issuePayload(draft({ projectId, recipient: { ...recipient, ...fields } }), 'ISSUE-1') as Record<string, unknown>;
    // These parts must hold in every row, whatever it changes; the quantity typed as "2" is sent
    // as the number 2.
    expect(body).toMatchObject({ warehouseId: 'wh-central', documentNumber: 'ISSUE-1', recipientName: 'علی رضایی', lines: [{ itemId: 'itm-1', quantity: 2 }] });
    for (const [name, value] of Object.entries(expected)) {
      if (value === undefined) expect(body).not.toHaveProperty(name);
      else expect(body[name]).toEqual(value);
    }
  });

  it('request form: only lines above 0, in order, with their trimmed notes, the recipient as typed, and no warehouse', () => {
    // Lines b and c drop out, one at 0 and one empty. Line d is in kilograms because 1.5 would be
    // refused for pieces.
    const lines = [{ ...line('a', '۳'), notes: ' شکستنی ' }, line('b', '0'), line('c', ''), { ...line('d', '1.5'), unitName: 'کیلوگرم' }];
    const body = issuePayload(draft({ mode: 'REQUEST_ISSUE', requestLines: lines, recipient: { ...recipient, recipientPhone: '۰۹۱۲-۳', vehiclePlate: '  ', department: ' فنی ', notes: ' فوری ' } }), 'ISSUE-2');
    // The whole body is compared, so a `warehouseId` with a value would fail the test. The blank
    // plate is gone, and the phone "۰۹۱۲-۳" is reduced to 09123.
    expect(body).toEqual({
      requestId: 'mr-1',
      documentNumber: 'ISSUE-2',
      recipientName: 'علی رضایی',
      recipientPhone: '09123',
      department: 'فنی',
      notes: 'فوری',
      lines: [
        { reservationId: 'a', quantity: 3, notes: 'شکستنی' },
        { reservationId: 'd', quantity: 1.5 },
      ],
    });
  });
});

describe('the request lines', () => {
  // The two lines carry their data differently: the first nests name, code and unit under `item`,
  // the second holds them flat, with its quantity as text and no `itemId`.
  const request: MaterialRequest = {
    id: 'mr-1',
    lines: [
      { id: 'rl-1', itemId: 'itm-1', item: { name: 'سیمان', sku: 'CEM', baseUnit: { name: 'کیسه' } }, requestedQuantity: 10 },
      { id: 'rl-2', itemName: 'کابل', sku: 'CBL', unitName: 'متر', quantity: '30' },
    ],
  } as MaterialRequest;
  // `change` comes last, so passing undefined for a quantity removes the default.
  const reservation = (id: string, change: Record<string, unknown>) => ({ id, requestLineId: 'rl-1', warehouseId: 'wh-a', status: 'ACTIVE', outstandingQuantity: '4', issuedQuantity: 6, ...change });
  // Only r1 and r2 can be issued: r3 is released, r4 has nothing outstanding and r5 has no
  // outstanding figure.
  const analysis = {
    existingReservations: [
      reservation('r1', {}),
      reservation('r2', { requestLineId: 'rl-2', warehouseId: 'wh-b', outstandingQuantity: 12, issuedQuantity: undefined }),
      reservation('r3', { status: 'RELEASED' }),
      reservation('r4', { outstandingQuantity: '0' }),
      reservation('r5', { outstandingQuantity: undefined }),
    ],
  } as FulfillmentAnalysis;

  it('keeps active reservations with an open quantity, of the chosen warehouse, each filled with its whole open quantity', () => {
    // Of 10 requested, 6 were issued and 4 remain, so 4 is filled in as Persian text.
    expect(requestIssueLines(request, analysis, 'wh-a')).toEqual([
      { lineId: 'rl-1', reservationId: 'r1', itemId: 'itm-1', itemName: 'سیمان', sku: 'CEM', unitName: 'کیسه', requestedQty: 10, issuedQty: 6, openQty: 4, issueQty: '۴', notes: '' },
    ]);
    // The second line falls back to its own id as `itemId`, its "30" is read as a number, and its
    // missing issued quantity counts as 0.
    expect(requestIssueLines(request, analysis, 'wh-b')).toEqual([
      { lineId: 'rl-2', reservationId: 'r2', itemId: 'rl-2', itemName: 'کابل', sku: 'CBL', unitName: 'متر', requestedQty: 30, issuedQty: 0, openQty: 12, issueQty: '۱۲', notes: '' },
    ]);
    // An empty warehouse id filters nothing by warehouse, yet the three unusable reservations
    // still stay out.
    expect(requestIssueLines(request, analysis, '').map((entry) => entry.reservationId)).toEqual(['r1', 'r2']);
    // A fraction open is filled as Persian writes it, never as the Latin "2.5".
    expect(requestIssueLines(request, { existingReservations: [reservation('r1', { outstandingQuantity: '2.5' })] } as FulfillmentAnalysis, 'wh-a')).toMatchObject([{ openQty: 2.5, issueQty: '۲٫۵' }]);
    // An analysis without reservations yields an empty list instead of throwing.
    expect(requestIssueLines(request, {}, 'wh-a')).toEqual([]);
  });

  it('offers the requests open for issue, else all of them with none chosen', () => {
    // Ids follow the position, so repeated calls with the same statuses build equal requests.
    const of = (...statuses: string[]) => statuses.map((status, at) => ({ id: `m${at}`, status }) as MaterialRequest);
    // The draft is left out, and the first choice is m1, the submitted request at index 1.
    expect(offeredRequests(of('DRAFT', 'SUBMITTED', 'APPROVED'))).toEqual({ offered: of('DRAFT', 'SUBMITTED', 'APPROVED').slice(1), first: 'm1' });
    // Neither status is open for issue, so both are offered and `first` stays undefined.
    expect(offeredRequests(of('DRAFT', 'FULFILLED'))).toEqual({ offered: of('DRAFT', 'FULFILLED') });
  });
});
