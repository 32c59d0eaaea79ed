/*
 * Exercises the administration screen against a fake service whose reads and writes are jest
 * mocks. Each test sets the permission codes, opens the screen, waits for loading to end, then
 * works through the texts and buttons a user sees. The codes and the recorded alerts are shared by
 * the whole file, so codes are set before opening and alerts are emptied before each test. The
 * cases cover tabs by permission, failed reads, the bodies sent on save, refusals and deletes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import type { NativeAlertButton } from '@/platform/native-alert.types';
import { failed, succeeded, type OfficeActionResult } from '../../core/service';
import { OfficeAdminScreen } from './OfficeAdminScreen';
import type { AdminService } from './use-office-admin';

/**
 * Read by the source below whenever it is called, so a test changes permissions by assigning this
 * before it opens the screen.
 */
let codes: string[] = [];
setPermissionsPrincipalSource(() => ({ id: 'off-5003', type: 'EMPLOYEE', displayName: 'نرگس صادقی', role: 'STAFF', permissions: codes }));

const alerts: { title: string; message?: string; buttons?: NativeAlertButton[] }[] = [];
// Stands in for the native dialog: no button is pressed unless a test calls its handler.
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message, buttons) => {
  alerts.push({ title, message, buttons });
});

/**
 * A layout the form never displays, used to prove that it survives an edit.
 */
const SCHEMA = { tables: [{ headers: ['ردیف', 'شرح کالا'], rows: [['۱', '']] }] };
// An edit or delete of a listed row goes with the copy it was made from.
const CHECKED = expect.objectContaining({ copy: expect.objectContaining({ read: expect.any(Function) }), knowingly: false });

/**
 * All four writes share one outcome, a success by default; a test passes another function to have
 * them refused. Reads return one row for each list.
 */
function fakeService(write: () => Promise<OfficeActionResult> = async () => succeeded('k', 'انجام شد')) {
  const service = {
    getProjects: jest.fn(async () => [{ id: 1, name: 'پروژه مترو خط ۷', color: '' }]),
    getDefaultReceivers: jest.fn(async () => [{ id: 4, organizationName: 'بیمه ایران', receiverName: 'مدیریت خسارت', receiverType: 'EXTERNAL' }]),
    getLetterTemplates: jest.fn(async () => [{ id: 9, subject: 'درخواست خرید', body: 'با سلام', keyword: 'خرید', tableSchema: SCHEMA }]),
    saveDefaultReceiver: jest.fn(write),
    deleteDefaultReceiver: jest.fn(write),
    saveLetterTemplate: jest.fn(write),
    deleteLetterTemplate: jest.fn(write),
  };
  return service;
}

async function open(service: ReturnType<typeof fakeService>) {
  render(<OfficeAdminScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'OfficeAdmin' } as never} service={service as unknown as AdminService} />);
  // The loading note disappearing marks the first read as settled, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByText('در حال بارگذاری اطلاعات اداری...')).toBeNull());
}

/**
 * Gives the selected flag of each tab in order, so [true, false, false] means three tabs with the
 * first one current.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);

beforeEach(() => {
  // Emptied in place, because the alert mock keeps pushing into this same array.
  alerts.length = 0;
});

describe('office administration', () => {
  it('shows templates only to a template keeper, current from the start, with "افزودن"', async () => {
    codes = ['CAN_MANAGE_TEMPLATES'];
    const service = fakeService();
    await open(service);
    expect(screen.getByText('الگوهای مکاتبه (1)')).toBeTruthy();
    expect(tabs()).toEqual([true]);
    expect(screen.getByText('کلیدواژه: خرید')).toBeTruthy();
    expect(screen.getByText('افزودن')).toBeTruthy();
    // A list without its permission must not even be requested, not merely hidden.
    expect(service.getProjects).not.toHaveBeenCalled();
    expect(service.getDefaultReceivers).not.toHaveBeenCalled();
  });

  it('says templates that could not be read were not read, never that none are defined, and a pull reads them', async () => {
    codes = ['CAN_MANAGE_TEMPLATES'];
    const service = fakeService();
    // Only the first read fails; the retry falls back to the fake's normal answer.
    service.getLetterTemplates.mockRejectedValueOnce(new Error('Network request failed'));
    await open(service);
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText('الگوی مکاتبهای ثبت نشده است')).toBeNull();
    // The async act lets the reload started by the press finish before the next check.
    await act(async () => fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry)));
    expect(screen.getByText('کلیدواژه: خرید')).toBeTruthy();
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeNull();
  });

  it('shows a reader of all letters the projects, read only, with the default colour for a project without one', async () => {
    codes = ['CAN_VIEW_ALL_LETTERS'];
    await open(fakeService());
    expect(screen.getByText('پروژهها (1)')).toBeTruthy();
    expect(screen.getByText('فقط خواندنی')).toBeTruthy();
    // The fake project's colour is blank, so the dot must take the default.
    expect(screen.getByTestId('project-dot-1')).toHaveStyle({ backgroundColor: '#16a34a' });
    expect(screen.queryByText('افزودن')).toBeNull();
    expect(screen.queryByText('ویرایش')).toBeNull();
  });

  it('shows an administrator three tabs with the projects first', async () => {
    codes = ['*'];
    await open(fakeService());
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
    expect(tabs()).toEqual([true, false, false]);
    expect(screen.getByText('پروژه مترو خط ۷')).toBeTruthy();
  });

  it('asks nothing of a holder of the stamp upload alone', async () => {
    codes = ['CAN_UPLOAD_TEMPLATE_STAMP'];
    const service = fakeService();
    await open(service);
    expect(tabs()).toEqual([]);
    expect(screen.queryByText('افزودن')).toBeNull();
    // With no allowed tab, none of the three lists is read.
    expect([service.getProjects, service.getDefaultReceivers, service.getLetterTemplates].every((read) => read.mock.calls.length === 0)).toBe(true);
  });

  it('sends an edited template back with its table layout, and a new one with none', async () => {
    codes = ['CAN_MANAGE_TEMPLATES'];
    const service = fakeService();
    await open(service);
    fireEvent.press(screen.getByText('ویرایش'));
    fireEvent.changeText(screen.getByDisplayValue('با سلام'), 'با سلام و احترام');
    fireEvent.press(screen.getByText('ذخیره قالب'));
    // The fake row has no ccText: the form turns that into empty text and the body into null. The
    // layout comes from the loaded row, since the form has no field for it.
    await waitFor(() => expect(service.saveLetterTemplate).toHaveBeenCalledWith(9, { subject: 'درخواست خرید', body: 'با سلام و احترام', keyword: 'خرید', ccText: null, tableSchema: SCHEMA }, CHECKED));
    await waitFor(() => expect(screen.queryByText('ویرایش قالب نامه')).toBeNull());
    // Also makes sure that the next alert lands at index 0.
    expect(alerts).toEqual([]);

    fireEvent.press(screen.getByText('افزودن'));
    // Saving the untouched new form must be stopped by the validation, before the service is
    // called.
    fireEvent.press(screen.getByText('ذخیره قالب'));
    expect(alerts[0]).toMatchObject({ title: 'خطا', message: 'موضوع و متن قالب الزامی است' });
    fireEvent.changeText(screen.getByPlaceholderText('موضوع نامه'), 'ابلاغ');
    fireEvent.changeText(screen.getByPlaceholderText('متن نامه'), 'متن ابلاغ');
    fireEvent.changeText(screen.getByPlaceholderText('کلیدواژه اختیاری'), '   ');
    fireEvent.press(screen.getByText('ذخیره قالب'));
    // A new template has no row to take a layout from, so null is sent. The check looks at the
    // last call because the edit above was the first.
    await waitFor(() => expect(service.saveLetterTemplate).toHaveBeenLastCalledWith(null, { subject: 'ابلاغ', body: 'متن ابلاغ', keyword: null, ccText: null, tableSchema: null }, CHECKED));
  });

  it('keeps a refused receiver form with its values and the server text', async () => {
    codes = ['CAN_MANAGE_DEFAULT_RECEIVERS'];
    // A refusal arrives as a resolved result with a message, not as a thrown error.
    const service = fakeService(async () => failed('k', 'گیرنده تکراری است'));
    await open(service);
    fireEvent.press(screen.getByText('افزودن'));
    fireEvent.changeText(screen.getByPlaceholderText('نام یا سمت مخاطب'), 'مدیر عامل');
    fireEvent.press(screen.getByText('ذخیره گیرنده'));
    // Only the contact is filled in so far, and the organisation is the required field.
    expect(alerts[0]).toMatchObject({ title: 'خطا', message: 'نام سازمان الزامی است' });
    expect(service.saveDefaultReceiver).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('نام سازمان یا نهاد'), ' بیمه ایران ');
    fireEvent.press(screen.getByText('ذخیره گیرنده'));
    await waitFor(() => expect(alerts[1]).toMatchObject({ title: 'خطا', message: 'گیرنده تکراری است' }));
    expect(service.saveDefaultReceiver).toHaveBeenCalledWith(null, 'مدیر عامل', 'بیمه ایران', CHECKED);
    // The request carried the trimmed name, yet the form still holds the text with its spaces,
    // exactly as typed.
    expect(screen.getByDisplayValue(' بیمه ایران ')).toBeTruthy();
  });

  it('asks before deleting, shows a refusal and reads the list again either way', async () => {
    codes = ['CAN_MANAGE_DEFAULT_RECEIVERS'];
    // The delete is refused here, which shows that the reload does not depend on success.
    const service = fakeService(async () => failed('k', 'این گیرنده در نامه‌ها به کار رفته است'));
    await open(service);
    fireEvent.press(screen.getByText('حذف'));
    expect(alerts[0]).toMatchObject({ title: 'تأیید حذف', message: 'آیا از حذف این گیرنده اطمینان دارید؟' });
    expect(alerts[0]!.buttons!.map((button) => [button.text, button.style])).toEqual([['انصراف', 'cancel'], ['حذف', 'destructive']]);
    // Calls the second button, the destructive one, as a user confirming would.
    await act(async () => alerts[0]!.buttons![1]!.onPress!());
    // The first read came from opening the screen, the second from the reload after the delete.
    await waitFor(() => expect(service.getDefaultReceivers).toHaveBeenCalledTimes(2));
    expect(service.deleteDefaultReceiver).toHaveBeenCalledWith(4, CHECKED);
    expect(alerts[1]).toMatchObject({ title: 'خطا', message: 'این گیرنده در نامه‌ها به کار رفته است' });
    expect(screen.getByText('بیمه ایران')).toBeTruthy();
  });
});

describe('a template whose row a reload has dropped', () => {
  it('still goes back with the layout it had when its form opened', async () => {
    codes = ['CAN_MANAGE_TEMPLATES'];
    const service = fakeService();
    await open(service);
    fireEvent.press(screen.getByText('ویرایش'));
    // The next read alone returns an empty list, so the row disappears while its form is open.
    service.getLetterTemplates.mockResolvedValueOnce([]);
    const list = screen.UNSAFE_getByType(FlatList);
    // A pull cannot be gestured here, so the list's refresh handler is called directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByText('ذخیره قالب'));
    // The row is no longer in the loaded list, so the layout can only come from the one kept when
    // the form opened.
    await waitFor(() => expect(service.saveLetterTemplate).toHaveBeenCalledWith(9, expect.objectContaining({ tableSchema: SCHEMA }), CHECKED));
  });
});
