/*
 * Drives the legal screen against a fake service whose register reads stay open until a test
 * settles them, which lets answers arrive late, out of order or not at all. Each read is logged in
 * pending in call order, so an index such as pending[2] names the third read made since the screen
 * opened. Alerts are caught in an array instead of shown. Together the tests cover overlapping
 * loads, the 360 filter, the outcomes of a request and the mark of a waiting write.
 */
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import { userWrites } from '@/core/writes';
import { failed, OFFICE_RECORDS, queued, succeeded, type OfficeActionResult } from '../../core/service';
import { LegalDashboardScreen } from './LegalDashboardScreen';
import type { LegalService } from './use-legal-register';

// The manage permission is needed as well as the view one, or the request button and form would
// not be drawn.
setPermissionsPrincipalSource(() => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_VIEW_LEGAL', 'CAN_MANAGE_LEGAL'] }));

const alerts: [string, string | undefined][] = [];
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message) => {
  alerts.push([title, message]);
});

/**
 * One open read: what tells which call it was, and resolve or reject ends it.
 */
type Pending = { what: string; resolve(rows: unknown[]): void; reject(error: Error): void };

/**
 * Only the case and section reads are held open; the stats answer at once. The create argument
 * decides how a legal request ends, by default as a success.
 */
function fakeService(create: () => Promise<OfficeActionResult> = async () => succeeded('k', 'ثبت شد')) {
  const pending: Pending[] = [];
  const service: LegalService = {
    getLegalStats: async () => ({ totalCases: 9, activeCases: 4, petitionsCount: 2, contractsCount: 3 }),
    // Writes status and search into the name, with ALL when the query has no status, so tests can
    // check what was asked of the server.
    getLegalCases: (query) => new Promise((resolve, reject) => pending.push({ what: `cases:${query?.status ?? 'ALL'}:${query?.search ?? ''}`, resolve: resolve as never, reject })),
    getLegalSectionRecords: (section) => new Promise((resolve, reject) => pending.push({ what: section, resolve, reject })),
    createLegalRequest: jest.fn(create),
  };
  return { service, pending };
}

/**
 * The casts to never suffice because the screen uses only goBack from navigation and does not read
 * route.
 */
const open = (service: LegalService) => render(<LegalDashboardScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'LegalDashboard' } as never} service={service} />);

beforeEach(() => {
  // The array outlives each test, and the request tests count its entries from zero.
  alerts.length = 0;
});

describe('the legal register', () => {
  it('shows only the latest load, and after a failed read that follows a change no other section', async () => {
    const { service, pending } = fakeService();
    open(service);
    fireEvent.press(screen.getByText('اظهارنامهها'));
    fireEvent.press(screen.getByText('آراء'));
    // Reads 0, 1 and 2 belong to 360, declarations and decisions. They are answered newest first,
    // so the two late answers would overwrite the decisions if the screen took whatever came last.
    await act(async () => pending[2]!.resolve([{ id: 'D-1', title: 'رای بدوی' }]));
    await act(async () => pending[1]!.resolve([{ id: 'X-1', title: 'اظهارنامه دیر رسیده' }]));
    await act(async () => pending[0]!.resolve([{ id: 'C-1', title: 'پرونده ۳۶۰' }]));
    expect(screen.getByText('رای بدوی')).toBeTruthy();
    expect(screen.queryByText('اظهارنامه دیر رسیده')).toBeNull();
    // The fake's activeCases of 4, shown in Persian digits.
    expect(screen.getByText('۴')).toBeTruthy();

    fireEvent.press(screen.getByText('اجرائیات'));
    // After a change of section the old rows must go even though the new read failed. The fallback
    // notice shows, and the text saying that nothing was found does not, since a failed read does
    // not prove the section empty.
    await act(async () => pending[3]!.reject(new Error('offline')));
    expect(screen.queryByText('رای بدوی')).toBeNull();
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(/موردی در بخش/)).toBeNull();
  });

  it('keeps the 360 filter across sections and sends the trimmed search to the server there', async () => {
    const { service, pending } = fakeService();
    open(service);
    fireEvent.press(screen.getByText('مختومه'));
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در کلاسه، موضوع یا طرف دعوی...'), ' اجاره ');
    // Three reads: on mount, after the status pill and after the typed search, whose outer blanks
    // are gone. The check follows the typing directly, so the search must be sent without a delay.
    expect(pending.map((call) => call.what)).toEqual(['cases:ALL:', 'cases:CLOSED:', 'cases:CLOSED:اجاره']);
    fireEvent.press(screen.getByText('لوایح'));
    fireEvent.press(screen.getByText('پروندههای ۳۶۰'));
    // Back in 360 the read carries both the status and the search chosen before the visit to the
    // other section.
    expect(pending[pending.length - 1]!.what).toBe('cases:CLOSED:اجاره');
  });

  // A queued request counts as accepted just like a sent one; a refusal and a thrown error both
  // keep the form and use the error title.
  it.each([
    ['sent', async () => succeeded('k', 'درخواست حقوقی با موفقیت ثبت شد'), true, 'پیام سامانه'],
    ['queued', async () => queued('k', 'درخواست حقوقی در صف آفلاین ذخیره شد'), true, 'پیام سامانه'],
    ['refused', async () => failed('k', 'خطا در ثبت درخواست حقوقی'), false, 'خطا'],
    ['thrown', async () => Promise.reject(new Error('x')), false, 'خطا'],
  ])('a %s legal request: form closed %p, under "%s"', async (_name, create, closes, title) => {
    const { service, pending } = fakeService(create as never);
    open(service);
    fireEvent.press(screen.getByText('استعلامات'));
    // Ends both the 360 read and the requests read before the form is opened.
    await act(async () => pending.forEach((call) => call.resolve([])));
    fireEvent.press(screen.getByText('ثبت استعلام'));
    fireEvent.changeText(screen.getByPlaceholderText('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار'), 'ضمانتنامه');
    fireEvent.changeText(screen.getByPlaceholderText('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...'), 'شرح کامل');
    fireEvent.press(screen.getByText('ارسال استعلام'));
    // Waits for the outcome to be told, and the lookup of the title below relies on that first
    // entry.
    await waitFor(() => expect(alerts.length).toBe(1));
    expect(alerts[0]![0]).toBe(title);
    // An accepted request leaves its title nowhere on the screen; otherwise the typed description
    // must still be there to send again.
    if (closes) expect(screen.queryByDisplayValue('ضمانتنامه')).toBeNull();
    else expect(screen.getByDisplayValue('شرح کامل')).toBeTruthy();
  });

  it('marks a request on its way, and reads the register again once it is answered', async () => {
    let answer: ((value: unknown) => void) | null = null;
    // Uses the same record key that the screen gives RecordWritesNote, which is what links this
    // write to the legal register.
    void userWrites.send({ write: 'office.legal.request', values: { title: 'استعلام ضمانتنامه' }, label: 'درخواست حقوقی «استعلام ضمانتنامه»', record: OFFICE_RECORDS.legal }, () => new Promise((resolve) => (answer = resolve)));
    const { service, pending } = fakeService();
    open(service);
    await act(async () => pending[0]!.resolve([]));
    // The request callback runs some time after send, and until then answer is null and calling it
    // through ?. would do nothing.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    await act(async () => answer?.({}));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // One read from the mount and one from the settled write.
    await waitFor(() => expect(pending).toHaveLength(2));
  });
});
