/*
 * Drives the signature screen through its texts and buttons and checks what is stored, alerted and
 * drawn. The first two tests go through a real mechanic service to a back-end double, so they can
 * look at the saved signature and the request count. The last one hands the screen a stub service
 * instead, to control the origin that each read reports. The native alert is replaced throughout,
 * and its recorded calls stand for what the user was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { technicianOnDouble } from '../testing/technician-on-double';
import { MechanicSignatureScreen, type MechanicSignatureScreenProps } from './MechanicSignatureScreen';
import { quickStampText } from './signature-stamp';

let double: BackendDouble;
// Port 0 lets the system pick a free port, so parallel test files do not collide.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/**
 * Works only while the spy from beforeEach is in place.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

async function openScreen() {
  const { service } = await technicianOnDouble(double);
  const goBack = jest.fn();
  // Only the parts of the navigation props that the screen uses are given, hence the cast.
  const props = { navigation: { goBack }, route: { key: 'MechanicSignature', name: 'MechanicSignature' }, service } as unknown as MechanicSignatureScreenProps;
  render(<MechanicSignatureScreen {...props} />);
  return { goBack };
}

describe('the technician signature screen', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The double is shared by the tests of this file, so a signature saved by one would otherwise
    // show up in the next.
    double.state.settings.signatures = {};
  });
  afterEach(() => jest.restoreAllMocks());

  it('the quick stamp replaces typed text with its fa-IR date, and the save sends the trimmed text', async () => {
    const { goBack } = await openScreen();
    await screen.findByText('تاکنون امضای دیجیتالی برای حساب کاربری شما ثبت نشده است.');
    fireEvent.changeText(screen.getByTestId('signature-text'), 'نوشته پیشین');
    fireEvent.press(screen.getByText('استفاده از مهر تایید هوشمند'));
    const stamp = quickStampText();
    expect(stamp).toMatch(/^تایید و امضای دیجیتال تکنسین فنی - [۰-۹]{4}\/[۰-۹]{1,2}\/[۰-۹]{1,2}$/);
    expect(screen.getByTestId('signature-text').props.value).toBe(stamp);
    // The spaces around the stamp prove the trimming: the stored value must equal the bare stamp.
    fireEvent.changeText(screen.getByTestId('signature-text'), `  ${stamp}  `);
    await act(async () => fireEvent.press(screen.getByText('ذخیره و فعالسازی امضا')));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(double.state.settings.signatures['tech-2001']).toBe(stamp);
    const [title, message, buttons] = alerts().at(-1)!;
    expect([title, message]).toEqual(['ثبت امضا', 'امضای شما با موفقیت ثبت شد']);
    // The mocked alert draws no button, so its handler is called by hand; the screen goes back
    // only when the message is confirmed, not as soon as the save succeeds.
    buttons?.[0]?.onPress?.();
    expect(goBack).toHaveBeenCalled();
  });

  it('a blank text is refused without a request; a stored signature shows, cut to two lines', async () => {
    double.state.settings.signatures['tech-2001'] = 'تایید فنی مهندس نوروزی - کد ۴۲۱';
    await openScreen();
    const current = await screen.findByText('تایید فنی مهندس نوروزی - کد ۴۲۱');
    expect(current.props.numberOfLines).toBe(2);
    screen.getByText('✓ امضای فعال در سیستم موجود است');
    // Counted after the stored signature has appeared, so the opening read is already included and
    // any further request would come from the save.
    const before = double.state.requests.length;
    fireEvent.changeText(screen.getByTestId('signature-text'), '   ');
    await act(async () => fireEvent.press(screen.getByText('ذخیره و فعالسازی امضا')));
    expect(alerts().at(-1)!.slice(0, 2)).toEqual(['خطا', 'لطفاً نام، عنوان یا داده امضای خود را وارد نمایید.']);
    expect(double.state.requests.length).toBe(before);
  });

  it('a signature that could not be read is not said to be missing, and is read once it can be', async () => {
    // Handed out in order, one for the opening read and one for the retry. Both carry a null
    // signature, so the origin alone decides which text appears.
    const reads = [{ signature: null, origin: 'fallback' as const }, { signature: null, origin: 'server' as const }];
    const service = { readMechanicSignature: jest.fn(async () => reads.shift()!), updateMechanicSignature: jest.fn() };
    const props = { navigation: { goBack: jest.fn() }, route: { key: 'MechanicSignature', name: 'MechanicSignature' }, service } as unknown as MechanicSignatureScreenProps;
    render(<MechanicSignatureScreen {...props} />);
    await screen.findByText('اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.');
    expect(screen.queryByText('تاکنون امضای دیجیتالی برای حساب کاربری شما ثبت نشده است.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    await screen.findByText('تاکنون امضای دیجیتالی برای حساب کاربری شما ثبت نشده است.');
  });
});
