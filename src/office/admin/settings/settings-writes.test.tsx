/*
 * Drives the rendered settings screen with a fake service and a fake file picker, then judges it
 * by what is on screen, what the service was called with and what nativeAlert was asked to show.
 * The screen also follows the shared userWrites, so a write sent there directly, without pressing
 * anything, marks it too; the first test relies on this. Each test waits for the appearance
 * section's text before it acts, because the profile arrives asynchronously.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { nativeAlert } from '@/platform/native-alert';
import type { PickedDocument } from '@/platform/document-picker.types';
import { OFFICE_RECORDS } from '../../core/service';
import { OfficeSettingsScreen, type SettingsService } from './OfficeSettingsScreen';

// The settings screen's own writes: marked while on their way and not offered again, and the same
// signature file pressed again after a missing answer repeats the action rather than making a new one.

setPermissionsPrincipalSource(() => ({ id: 'off-5091', type: 'EMPLOYEE', displayName: 'مهدی توکلی', role: 'STAFF', permissions: ['CAN_SIGN'] }));
/**
 * The replacement does nothing, so no dialog opens and a message can be asserted as a call with
 * its title and text.
 */
const alerts = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
const Stack = createNativeStackNavigator();

/**
 * With no signature set, the screen offers 'انتخاب تصویر امضا'; once one is set, the same action
 * reads 'تغییر و آپلود امضای جدید'.
 */
const PROFILE = { id: 'off-5091', firstName: 'مهدی', lastName: 'توکلی', hasSignature: false, signatureUrl: null, settings: {} };

/**
 * Upload and save succeed unless overridden. deleteUserSignature and changePassword return
 * undefined by default, so a test that reaches either must supply its own answer.
 */
function fakeService(overrides: Partial<Record<keyof SettingsService, jest.Mock>> = {}) {
  return {
    getUserProfileAndSettings: jest.fn(async () => PROFILE),
    uploadSignature: jest.fn(async () => ({ success: true, path: '/uploads/signatures/off-5091-1.png', message: '' })),
    saveUserSignature: jest.fn(async () => ({ success: true, queuedOffline: false, idempotencyKey: 'k', message: '' })),
    deleteUserSignature: jest.fn(),
    changePassword: jest.fn(),
    ...overrides,
  };
}

/**
 * The screen is mounted inside a real navigator, and the service and picker are handed in as
 * props. The default picker returns an empty list, so a test that needs a file passes its own.
 */
function renderSettings(service: ReturnType<typeof fakeService>, pickDocuments: () => Promise<PickedDocument[]> = async () => []) {
  const Screen = (props: object) => <OfficeSettingsScreen {...(props as ComponentProps<typeof OfficeSettingsScreen>)} service={service as unknown as SettingsService} pickDocuments={pickDocuments} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OfficeSettings" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// userWrites and the alert spy both outlive a single test, so what one test leaves there would
// show up in the next. mockClear drops the recorded calls but keeps the silent implementation.
afterEach(() => {
  userWrites.abandon();
  alerts.mockClear();
});

// The password row has no hidden text to look for, because 'تغییر رمز عبور' stays on screen once
// even when the form is not offered. It is counted instead: one match while the write waits, two
// after the answer.
it.each([
  ['office.signature.save', 'امضای الکترونیکی', 'انتخاب تصویر امضا', 'تغییر رمز عبور'],
  ['office.password.change', 'تغییر رمز عبور', null, 'انتخاب تصویر امضا'],
])('marks %s on its way, offers it no more until answered, then reads the profile again', async (write, label, hidden, kept) => {
  // Replaced by the promise's resolver when userWrites runs the sender; until then, calling it
  // does nothing.
  let answer: (value: unknown) => void = () => undefined;
  // Not awaited, since the promise stays pending until the test answers it. The catch keeps a
  // rejection from surfacing as an unhandled one.
  void userWrites.send({ write, values: { label }, label, record: OFFICE_RECORDS.settings }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  const service = fakeService();
  renderSettings(service);
  await screen.findByText('پوسته و ظاهر برنامه');
  expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
  if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  else expect(screen.getAllByText('تغییر رمز عبور')).toHaveLength(1);
  expect(screen.getAllByText(kept).length).toBeGreaterThan(0);
  // A timer turn lets pending promise work finish before the answer is given, all inside act so
  // the resulting state updates are applied before the next expectation.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({});
  });
  expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  // The first read is the one on mount, the second follows the answered write.
  await waitFor(() => expect(service.getUserProfileAndSettings).toHaveBeenCalledTimes(2));
  if (hidden) expect(screen.getByText(hidden)).toBeTruthy();
  else expect(screen.getAllByText('تغییر رمز عبور')).toHaveLength(2);
});

/**
 * An empty name changes only the uri, which becomes 'unnamed'; the name field itself stays empty,
 * as the nameless-file test needs.
 */
const picked = (name: string, size: number): PickedDocument => ({ uri: `file:///cache/${name || 'unnamed'}`, name, size, mimeType: 'image/jpeg' });

// The first press uploads sign.jpg and loses the answer to the save; the second press picks an
// equal file and must go straight to the save with the path already received.
it('after the setting\'s answer was lost, the same file sets the uploaded image again instead of uploading it anew', async () => {
  const lost = { success: false, queuedOffline: false, idempotencyKey: '', message: WRITE_TEXTS_FA.answerLost };
  const saved = { success: true, queuedOffline: false, idempotencyKey: 'k', message: '' };
  const saveUserSignature = jest.fn().mockResolvedValueOnce(lost).mockResolvedValue(saved);
  const signed = { ...PROFILE, hasSignature: true, signatureUrl: '/uploads/signatures/off-5091-1.png' };
  // The profile shows the signature only after the second save call. A read made after the lost
  // answer therefore still reports none, and the screen goes on offering the first-time button.
  const service = fakeService({ saveUserSignature, getUserProfileAndSettings: jest.fn(async () => (saveUserSignature.mock.calls.length > 1 ? signed : PROFILE)) });
  // One file is taken per press: the same name and size twice, then a different file.
  const files = [picked('sign.jpg', 900), picked('sign.jpg', 900), picked('other.jpg', 700)];
  renderSettings(service, async () => [files.shift()!]);
  await screen.findByText('پوسته و ظاهر برنامه');
  fireEvent.press(screen.getByText('انتخاب تصویر امضا'));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('خطا', WRITE_TEXTS_FA.answerLost, undefined, undefined));
  fireEvent.press(screen.getByText('انتخاب تصویر امضا'));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('تنظیمات', expect.any(String), undefined, undefined));
  // Two presses, one upload: the second reused the stored path.
  expect(service.uploadSignature).toHaveBeenCalledTimes(1);
  // Each setting goes with the signature the screen showed.
  const checked = expect.objectContaining({ copy: expect.objectContaining({ read: expect.any(Function) }), knowingly: false });
  // Both saves carry the same path, and neither is marked as made knowingly over a newer
  // signature.
  expect(service.saveUserSignature.mock.calls).toEqual([['/uploads/signatures/off-5091-1.png', checked], ['/uploads/signatures/off-5091-1.png', checked]]);
  // Once set, a file picked next is a new upload.
  await screen.findByText('تغییر و آپلود امضای جدید');
  fireEvent.press(screen.getByText('تغییر و آپلود امضای جدید'));
  await waitFor(() => expect(service.uploadSignature).toHaveBeenCalledTimes(2));
});

// The upload is refused, so there is no uploaded path to reuse and the second press uploads again,
// giving two forms to compare.
it('a file the picker gave no name goes under the same part name each time it is picked', async () => {
  const refused = { success: false, message: 'فایل امضا ارسال نشده است.' };
  const uploadSignature = jest.fn(async (_form: FormData) => refused);
  const service = fakeService({ uploadSignature });
  // The browser's own handle, as the web picker gives it.
  renderSettings(service, async () => [{ ...picked('', 900), file: new Blob([new Uint8Array(900)]) }]);
  await screen.findByText('پوسته و ظاهر برنامه');
  // Each press waits for its own upload call before the next one, so the two attempts do not
  // overlap.
  for (const times of [1, 2]) {
    fireEvent.press(screen.getByText('انتخاب تصویر امضا'));
    await waitFor(() => expect(service.uploadSignature).toHaveBeenCalledTimes(times));
  }
  // FormData hands a Blob back as a File, called 'blob' when no name was given with it.
  // 'signature.jpg' therefore shows that the screen supplied a name in place of the empty one.
  const partNames = uploadSignature.mock.calls.map(([form]) => (form.get('signature') as File).name);
  expect(partNames).toEqual(['signature.jpg', 'signature.jpg']);
});

// Types through the real fields, so it covers the path from the form through the password check to
// the service call and the success alert.
it('a new password typed in Persian digits is taken and sent in Latin digits, the current one as typed', async () => {
  const changePassword = jest.fn(async () => ({ success: true, queuedOffline: false, idempotencyKey: 'k', message: 'رمز عبور با موفقیت تغییر کرد' }));
  renderSettings(fakeService({ changePassword }));
  await screen.findByText('پوسته و ظاهر برنامه');
  fireEvent.changeText(screen.getByLabelText('رمز عبور فعلی'), 'old۱۲');
  fireEvent.changeText(screen.getByLabelText('رمز عبور جدید (حداقل ۴ رقم)'), '۵۶۷۸');
  fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور جدید'), '۵۶۷۸');
  // The text matches twice, and the second match is the button that submits.
  fireEvent.press(screen.getAllByText('تغییر رمز عبور')[1]);
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('تغییر رمز عبور', 'رمز عبور با موفقیت تغییر کرد', undefined, undefined));
  // The Persian digits in 'old۱۲' survive because only the new password is converted: '۵۶۷۸'
  // leaves as '5678'.
  expect(changePassword).toHaveBeenCalledWith('old۱۲', '5678');
});
