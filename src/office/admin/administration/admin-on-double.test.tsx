/*
 * Runs the administration screen with the real office service against an in-process server double,
 * so an edit and a refused delete pass through the whole path. The screen and the double's stored
 * state are both checked. Native alerts are recorded instead of shown, and the test presses their
 * buttons by calling the handlers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import type { NativeAlertButton } from '@/platform/native-alert.types';
import { officeUserOnDouble, startOfficeDouble, type OfficeUserOnDouble } from '../../core/service/testing/office-on-double';
import { OfficeAdminScreen } from './OfficeAdminScreen';

// The administration screen with the real office service against the back-end double.

let double: BackendDouble;
let admin: OfficeUserOnDouble;
const alerts: { title: string; message?: string; buttons?: NativeAlertButton[] }[] = [];
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message, buttons) => {
  alerts.push({ title, message, buttons });
});

// Order matters: the user is created on the running double, and the permission source then reads
// that user's session.
beforeAll(async () => {
  double = await startOfficeDouble();
  admin = await officeUserOnDouble(double, '5000000003');
  setPermissionsPrincipalSource(() => admin.session.getContext().principal as PrincipalProfile);
});

afterAll(async () => {
  await double.close();
});

/**
 * Looks into the double's own state, so a check does not depend on what the screen shows.
 */
const templateRow = (subject: string) => double.state.office.templates.find((row) => row.subject === subject);

describe('office administration against the double', () => {
  it('edits a template that keeps its table layout, and a refused delete shows the server text and leaves the row', async () => {
    render(<OfficeAdminScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'OfficeAdmin' } as never} service={admin.office} />);
    await screen.findByText('پروژه مترو خط ۷');
    // Cloned, so a later change to the stored object could not alter the expected value too.
    const layout = structuredClone(templateRow('صورت وضعیت ماهانه')!.tableSchema);
    expect(layout).toBeTruthy();

    fireEvent.press(screen.getByText(/^الگوهای مکاتبه \(/));
    await screen.findByText('صورت وضعیت ماهانه');
    // Index 2 is the third listed template, so this relies on the list order.
    fireEvent.press(screen.getAllByText('ویرایش')[2]!);
    fireEvent.changeText(screen.getByPlaceholderText('کلیدواژه اختیاری'), 'پیمانکار');
    fireEvent.press(screen.getByText('ذخیره قالب'));
    await screen.findByText('کلیدواژه: پیمانکار');
    expect(templateRow('صورت وضعیت ماهانه')!.tableSchema).toEqual(layout);

    fireEvent.press(screen.getAllByText('حذف')[0]!);
    // The mocked alert shows no dialog, so confirming means calling the handler of the button
    // found by its text.
    await act(async () => alerts.at(-1)!.buttons!.find((button) => button.text === 'حذف')!.onPress!());
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: 'خطا', message: 'این قالب در نامه‌های ثبت‌شده به کار رفته و قابل حذف نیست. هیچ تغییری ذخیره نشد.' }));
    expect(screen.getByText('درخواست خرید')).toBeTruthy();
    expect(templateRow('درخواست خرید')).toBeTruthy();
  });
});
