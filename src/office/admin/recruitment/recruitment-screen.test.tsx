/*
 * Drives the whole recruitment screen against a fake service whose list reads stay open until a
 * test settles them, which puts the order of answers under the test's control. The `pending` array
 * holds those reads in the order they were started, so an index names a particular load. Alerts
 * and permission codes are module state, reset before each test. The three writes share one
 * outcome passed to fakeService, so a test about a refusal or a lost answer supplies its own.
 */
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { failed, OFFICE_RECORDS, succeeded, type OfficeActionResult } from '../../core/service';
import { RecruitmentScreen } from './RecruitmentScreen';
import type { RecruitmentService } from './use-recruitment-board';

const ROUTER = ['CAN_VIEW_RECRUITMENTS', 'CAN_ROUTE_RECRUITMENTS'];
/**
 * The principal source below reads this variable each time it is called, so a test changes the
 * user's rights by assigning it before it opens the screen.
 */
let codes = ROUTER;
setPermissionsPrincipalSource(() => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: codes }));

/**
 * Emptied in place between tests, because the mock below keeps pushing to this same array.
 */
const alerts: [string, string | undefined][] = [];
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message) => {
  alerts.push([title, message]);
});

type Pending = { what: string; resolve(rows: unknown[]): void; reject(error: Error): void };

/**
 * Zero score and zero years are the edge values here: the score must be drawn, while the years
 * must read as not stated.
 */
const HIRED = { id: 7, fullName: 'سمیه نادری', jobTitle: 'حسابدار', status: 'HIRED', score: 0, experienceYears: 0, phone: '09120001' };
/**
 * Its status is in no table, its score is null and its id is a string, in contrast to the
 * candidate above.
 */
const ODD = { id: 'RC-9', fullName: 'سعید مرادی', jobTitle: 'راننده', status: 'ON_HOLD', score: null, experienceYears: 4 };

function fakeService(write: () => Promise<OfficeActionResult> = async () => succeeded('k', 'انجام شد')) {
  const pending: Pending[] = [];
  // The promise executor runs at once, so the entry is in `pending` as soon as the screen calls
  // the service.
  const read = (what: string) => new Promise<unknown[]>((resolve, reject) => pending.push({ what, resolve, reject }));
  const service = {
    // The counters answer without waiting, so the list read alone decides when a load completes.
    // The total of 0 makes boardCounters fall back to the list's length.
    getRecruitmentStats: async () => ({ total: 0, byStatus: { NEW: 2 } }),
    getRecruitmentsAssignedToMe: () => read('assigned'),
    getMyRecruitmentActions: () => read('my-actions'),
    // Writes the query into the name, "ALL" standing for no status: a HIRED filter without a
    // search becomes "all:HIRED:".
    getRecruitmentCandidates: (query?: { status?: string; search?: string }) => read(`all:${query?.status ?? 'ALL'}:${query?.search ?? ''}`),
    addCandidateAction: jest.fn(write),
    updateCandidateStatus: jest.fn(write),
    routeRecruitment: jest.fn(write),
    getColleagues: async () => [{ id: 'off-5004', name: 'رضا محمدی', role: 'کارشناس اداری', department: 'دبیرخانه مرکزی' }],
  } as unknown as RecruitmentService;
  return { service, pending };
}

const open = (service: RecruitmentService) => render(<RecruitmentScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'Recruitment' } as never} service={service} />);

/** Opens the board with these candidates under "assigned". */
async function openWith(rows: unknown[], write?: () => Promise<OfficeActionResult>) {
  const fake = fakeService(write);
  open(fake.service);
  // The first entry is the "assigned" read started on mount; act lets the state changes that
  // follow its answer finish before the test goes on.
  await act(async () => fake.pending[0]!.resolve(rows));
  return fake;
}

beforeEach(() => {
  alerts.length = 0;
  codes = ROUTER;
});

describe('the recruitment board', () => {
  it('applies only the latest load, and after a failed read that follows a tab change shows no other tab', async () => {
    const { service, pending } = fakeService();
    open(service);
    fireEvent.press(screen.getByText('همه درخواستها'));
    fireEvent.press(screen.getByText('اقدامات من'));
    // The reads are 0 for "assigned", 1 for "all" and 2 for "my-actions". They are answered newest
    // first, so the two older answers arrive after the right list is shown and must be dropped.
    await act(async () => pending[2]!.resolve([{ ...ODD, fullName: 'اقدام شده' }]));
    await act(async () => pending[1]!.resolve([{ ...ODD, id: 1, fullName: 'دیر رسیده' }]));
    await act(async () => pending[0]!.resolve([{ ...ODD, id: 2, fullName: 'ارجاعی قدیمی' }]));
    expect(screen.getByText('اقدام شده')).toBeTruthy();
    expect(screen.queryByText('دیر رسیده')).toBeNull();
    expect(screen.queryByText('ارجاعی قدیمی')).toBeNull();

    fireEvent.press(screen.getByText('ارجاعشده به من'));
    // The list on screen belongs to "my-actions", so a failure under "assigned" has to clear it
    // and show the fallback notice, not the text for an empty list.
    await act(async () => pending[3]!.reject(new Error('offline')));
    expect(screen.queryByText('اقدام شده')).toBeNull();
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText('متقاضی استخدامی یافت نشد')).toBeNull();
    // A failed read is told on the page itself, never through an alert.
    expect(alerts).toEqual([]);
  });

  it('keeps what it shows when a pull on the same tab fails', async () => {
    const { pending } = await openWith([ODD]);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the pull handler directly, which starts the second read. Tab, filter and search are
    // unchanged, so the failure leaves the rows in place.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => pending[1]!.reject(new Error('offline')));
    expect(screen.getByText('سعید مرادی')).toBeTruthy();
  });

  it('searches on "all" without blanks, keeps filter and search across tabs, and names the search in the empty state', async () => {
    const { pending } = await openWith([]);
    fireEvent.press(screen.getByText('همه درخواستها'));
    fireEvent.press(screen.getByRole('button', { name: 'استخدام' }));
    fireEvent.changeText(screen.getByPlaceholderText('جستجو بر اساس نام متقاضی، عنوان شغلی یا شماره...'), '   ');
    // The four loads come from the mount, the tab, the filter and the typing. Three blanks are a
    // new search text and do start a load, but trimming keeps them out of its query.
    expect(pending.map((call) => call.what)).toEqual(['assigned', 'all:ALL:', 'all:HIRED:', 'all:HIRED:']);
    // All four are answered, yet only the last one is applied.
    await act(async () => pending.forEach((call) => call.resolve([])));
    expect(screen.getByText('نتیجهای متناسب با جستجوی شما پیدا نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('اقدامات من'));
    fireEvent.press(screen.getByText('همه درخواستها'));
    // Going through "my-actions", which uses no filter, must not lose the HIRED choice.
    expect(pending.at(-1)!.what).toBe('all:HIRED:');
  });

  it('draws the card: a zero score, an unknown code, the years, and the list length when the total is 0', async () => {
    await openWith([HIRED, ODD]);
    expect(screen.getByText('امتیاز: ۰')).toBeTruthy();
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    // One match proves that the null score draws no line at all, instead of being shown as zero.
    expect(screen.getAllByText('امتیاز: ۰')).toHaveLength(1);
    expect(screen.getByText('سابقه کار: نامشخص')).toBeTruthy();
    expect(screen.getByText('سابقه کار: ۴ سال')).toBeTruthy();
    expect(screen.getByText('تلفن: ۰۹۱۲۰۰۰۱')).toBeTruthy();
    // Looked up by its label because the counter of new candidates is 2 as well. Here the 2 comes
    // from the two rows listed, as the service's total is 0.
    expect(screen.getByLabelText('کل متقاضیان')).toHaveTextContent(/۲/);
  });

  it('shows lists and counters but no buttons to a user who may not route', async () => {
    // Assigned before the render, so the screen opens without the routing permission.
    codes = ['CAN_VIEW_RECRUITMENTS'];
    await openWith([HIRED]);
    expect(screen.getByText('سمیه نادری')).toBeTruthy();
    expect(screen.queryByText('ثبت اقدام')).toBeNull();
    expect(screen.queryByText('تغییر وضعیت')).toBeNull();
  });

  it('checks an action before sending, and a failed one keeps the sheet with its notes', async () => {
    const { service } = await openWith([HIRED], async () => failed('k', 'خطا در ثبت اقدام'));
    fireEvent.press(screen.getByText('ثبت اقدام'));
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    // The form opens as a NOTE with no text, so saving it untouched is refused before the service
    // is called.
    expect(alerts).toEqual([['خطا', 'متن یادداشت را وارد کنید']]);
    fireEvent.press(screen.getByText('جلسه مصاحبه'));
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    expect(alerts[1]).toEqual(['خطا', 'انتخاب تاریخ و ساعت جلسه الزامی است']);
    expect(service.addCandidateAction).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('یادداشت'));
    fireEvent.changeText(screen.getByPlaceholderText('ارزیابی دانش فنی، رفتار سازمانی و تصمیم نهایی...'), 'مسلط به حسابداری');
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    // The board's fixed failure text is shown in place of the message the service returned.
    await waitFor(() => expect(alerts[2]).toEqual(['خطا', 'ثبت اقدام با خطا مواجه شد']));
    expect(service.addCandidateAction).toHaveBeenCalledWith(7, { action: 'NOTE', notes: 'مسلط به حسابداری' });
    expect(screen.getByDisplayValue('مسلط به حسابداری')).toBeTruthy();
  });

  it('records a score, closes the sheet and reloads the board', async () => {
    const { service, pending } = await openWith([HIRED]);
    fireEvent.press(screen.getByText('ثبت اقدام'));
    fireEvent.press(screen.getByText('امتیازدهی'));
    fireEvent.press(screen.getByText('۵'));
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    // The second read is the reload after the save. It is never answered here, so the last check
    // also shows that the sheet closes without waiting for it.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(service.addCandidateAction).toHaveBeenCalledWith(7, { action: 'SCORE', score: 5 });
    expect(alerts).toEqual([['ثبت اقدام', 'اقدام متقاضی با موفقیت ثبت شد']]);
    expect(screen.queryByText('اقدام و ارزیابی: سمیه نادری')).toBeNull();
  });

  // The last column tells whether the sheet must still be open afterwards: a refusal keeps it, a
  // success closes it.
  it.each([
    ['saved', 'تغییر وضعیت', async () => succeeded('k', 'وضعیت متقاضی بهروزرسانی شد'), false],
    ['refused', 'خطا', async () => failed('k', 'خطا در تغییر وضعیت متقاضی'), true],
  ])('a %s status change answers under "%s"', async (_name, title, write, stays) => {
    const { service } = await openWith([HIRED], write as never);
    fireEvent.press(screen.getByText('تغییر وضعیت'));
    // A function, because the button has to be looked up again after each render to see its
    // current disabled state.
    const save = () => screen.getByRole('button', { name: 'ذخیره وضعیت' });
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('پیشنهاد کار'));
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    await waitFor(() => expect(alerts).toHaveLength(1));
    // A first send is never marked as knowing, and it carries a copy with a `read` function
    // through which the stored record can be compared.
    expect(service.updateCandidateStatus).toHaveBeenCalledWith(7, 'OFFER_SENT', expect.objectContaining({ copy: expect.objectContaining({ read: expect.any(Function) }), knowingly: false }));
    expect(alerts[0]![0]).toBe(title);
    expect(screen.queryByText('تغییر وضعیت سمیه نادری') !== null).toBe(stays);
  });

  it('routes only once a colleague is chosen, with the trimmed note', async () => {
    const { service } = await openWith([HIRED], async () => succeeded('k', 'درخواست استخدام با موفقیت ارجاع شد'));
    fireEvent.press(screen.getByText('ارجاع'));
    expect(screen.getByRole('button', { name: 'ارجاع درخواست' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('انتخاب گیرنده ارجاع'));
    // Colleagues are loaded asynchronously, so the name has to be awaited.
    fireEvent.press(await screen.findByText('رضا محمدی'));
    expect(screen.getByText('گیرنده: رضا محمدی')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('دلیل ارجاع یا توضیحات'), ' برای مصاحبه ');
    fireEvent.press(screen.getByRole('button', { name: 'ارجاع درخواست' }));
    await waitFor(() => expect(alerts).toEqual([['ارجاع درخواست', 'درخواست استخدام با موفقیت ارجاع شد']]));
    // The blanks around the typed note are removed by routeBody.
    expect(service.routeRecruitment).toHaveBeenCalledWith(7, { toUserId: 'off-5004', notes: 'برای مصاحبه' });
  });

  it('tells an action whose answer went missing as such, not as a failure', async () => {
    // This message is one of those saveCandidateChange recognises as a missing answer, so it is
    // shown instead of the fixed failure text.
    await openWith([HIRED], async () => failed('', WRITE_TEXTS_FA.answerLost));
    fireEvent.press(screen.getByText('ثبت اقدام'));
    fireEvent.changeText(screen.getByPlaceholderText('ارزیابی دانش فنی، رفتار سازمانی و تصمیم نهایی...'), 'مسلط به حسابداری');
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    await waitFor(() => expect(alerts).toEqual([['خطا', WRITE_TEXTS_FA.answerLost]]));
  });

  it('marks a change of a candidate on its way on its card, offers none meanwhile, and reads the board again once answered', async () => {
    let answer: ((value: unknown) => void) | null = null;
    // Starts a write on candidate 7 outside the screen and before it opens. The promise stays open
    // until `answer` is called, which holds the write in its waiting state.
    void userWrites.send({ write: 'office.recruitment.status', values: { id: 7 }, label: 'وضعیت متقاضی استخدام', record: OFFICE_RECORDS.candidate(7) }, () => new Promise((resolve) => (answer = resolve)));
    const { pending } = await openWith([HIRED, ODD]);
    // Set only once the write has really called its send function; answering earlier would do
    // nothing.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // The other candidate's buttons stay.
    expect(screen.getAllByText('تغییر وضعیت')).toHaveLength(1);
    await act(async () => answer?.({}));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getAllByText('تغییر وضعیت')).toHaveLength(2);
    // The second read is the reload that the settled write sets off.
    await waitFor(() => expect(pending).toHaveLength(2));
  });
});
