/*
 * Checks what a dispatch sends, first on the built body alone and then through the real service
 * against a backend double. The central rule is the difference between an empty document list and
 * an absent one: a new dispatch sends empty lists, an edit leaves them out so stored documents
 * survive. The table tests need no server, while the later ones share one double and each work on
 * a different order id.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { STORED_JPEG } from '@backend-double/supplier/seed';
import { backgroundTicket } from '@/core/writes';
import { supplierOnDouble } from '../../testing/supplier-on-double';
import { buildDispatchDeclaration, dispatchFormFor, rejectReason, type DispatchForm } from './dispatch-rules';

/**
 * The number goes into both the uri and the default data, so an assertion can tell which photo was
 * sent. Passing an empty string as data makes a photo that the builder skips.
 */
const photo = (n: number, base64 = `data:image/jpeg;base64,/9j/${n}AAA`) => ({ uri: `file:///p${n}.jpg`, base64 });
const form = (extra: Partial<DispatchForm> = {}): DispatchForm => ({ ...dispatchFormFor({}), driverName: 'کریم نادری', ...extra });

describe('the dispatch body', () => {
  // Columns are the case name, status, delivery type, filled form, fields expected in the body,
  // and fields that must be absent. In the second case photo 1 has no data, so photo 2 becomes the
  // single field and the list holds photos 2 and 3; the date loses its surrounding spaces.
  it.each([
    ['a new dispatch without photos or date', 'RELEASED', 'WAREHOUSE', form(), { waybillPhotos: [], weighbridgePhotos: [], notes: 'مقصد اعلامشده: انبار' }, ['waybillPhoto', 'weighbridgePhoto', 'estimatedArrivalDate']],
    [
      'a new direct dispatch with photos, the first empty one skipped for the single field',
      'PARTIALLY_RECEIVED',
      'DIRECT_SITE',
      form({ waybillPhotos: [photo(1, ''), photo(2), photo(3)], estimatedArrivalDate: ' 1405/03/07 ' }),
      { waybillPhoto: photo(2).base64, waybillPhotos: [photo(2).base64, photo(3).base64], weighbridgePhotos: [], estimatedArrivalDate: '1405/03/07', notes: 'مقصد اعلامشده: پروژه' },
      ['weighbridgePhoto'],
    ],
    ['an edit without picks leaves both document lists out', 'DISPATCHED', 'WAREHOUSE', form(), {}, ['waybillPhoto', 'waybillPhotos', 'weighbridgePhoto', 'weighbridgePhotos']],
    ['an edit with weighbridge picks sends only those', 'DISPATCHED', 'WAREHOUSE', form({ weighbridgePhotos: [photo(4)] }), { weighbridgePhoto: photo(4).base64, weighbridgePhotos: [photo(4).base64] }, ['waybillPhoto', 'waybillPhotos']],
    ['a phone in Persian digits with dashes', 'RELEASED', 'WAREHOUSE', form({ driverPhone: '۰۹۱۲-۳۴۵ ۶۷۸۹' }), { driverPhone: '09123456789' }, []],
    ['a phone without digits', 'RELEASED', 'WAREHOUSE', form({ driverPhone: 'ندارد' }), { driverPhone: '' }, []],
  ])('%s', (_case, status, deliveryType, filled, expected, absent) => {
    const body = buildDispatchDeclaration({ status, deliveryType }, filled);
    expect(body).toMatchObject({ driverName: 'کریم نادری', ...expected });
    // Needed besides the match above, which ignores extra fields. Testing with "in" also catches a
    // key that is present with the value undefined.
    for (const field of absent) expect(field in body).toBe(false);
  });

  // Pins the limit on both sides: four characters give null, five pass. The padded inputs show
  // that trimming comes before counting, since "  abcd  " is eight characters long as typed.
  it.each([
    ['  abcd  ', null],
    ['  abcde  ', 'abcde'],
    ['', null],
  ])('a reject reason %j sends %j', (typed, sent) => {
    expect(rejectReason(typed)).toBe(sent);
  });
});

describe('dispatch against the double', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterAll(() => double.close());

  it('an edit of a dispatched order without picks keeps the documents stored; a new one stores its photos', async () => {
    const { service } = await supplierOnDouble(double);
    // Taken from the double's state before the call and checked after it, so the assertions rely
    // on the double updating this same object.
    const dispatched = double.state.warehouse.purchaseOrders.find((po) => po.id === 'po-904')!;
    await service.dispatchPO('po-904', buildDispatchDeclaration(dispatched as never, form({ driverPhone: '۰۹۱۲۰۰۰۱۱۲۲' })), backgroundTicket('test.dispatch'));
    expect(dispatched.documents).toEqual({ waybill: [STORED_JPEG], weighbridge: [STORED_JPEG] });
    expect(dispatched.driverPhone).toBe('09120001122');
    const released = double.state.warehouse.purchaseOrders.find((po) => po.id === 'po-903')!;
    await service.dispatchPO('po-903', buildDispatchDeclaration(released as never, form({ waybillPhotos: [photo(7)] })), backgroundTicket('test.dispatch'));
    // The weighbridge list is stored empty because a first dispatch sends both lists, even the one
    // without photos.
    expect(released).toMatchObject({ status: 'DISPATCHED', documents: { waybill: [photo(7).base64], weighbridge: [] } });
  });

  it('refuses a photo that is not a JPEG with the server\'s message', async () => {
    const { service } = await supplierOnDouble(double);
    // The PNG is put in after the body is built, replacing the empty list, so the refusal comes
    // from the double and not from the builder.
    await expect(service.dispatchPO('po-901', { ...buildDispatchDeclaration({ status: 'RELEASED' }, form()), waybillPhotos: ['data:image/png;base64,iVBORw0KGgo='] }, backgroundTicket('test.dispatch'))).rejects.toMatchObject({
      status: 400,
      message: 'تصاویر ارسالی باید JPEG معتبر باشند.',
    });
  });
});
