/*
 * Renders the overlay with a fake camera, and in the first test a hand-set clock, to check camera
 * codes, the permission panel, typed entry and the hidden state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { BarcodeCamera, BarcodeCameraViewProps, CameraPermissionState } from '@/platform/barcode-camera.types';
import { useFeedbackStore } from '@/ui';
import { BarcodeScannerOverlay } from './BarcodeScannerOverlay';

/** A camera whose view shows a button per code, so a test can "hold" a code in front of it. */
function fakeCamera(permission: CameraPermissionState, asked: CameraPermissionState = 'granted'): BarcodeCamera {
  // The code ends in a blank on purpose: trimming on the camera path would show up in the
  // assertions.
  function View({ onCode }: BarcodeCameraViewProps) {
    return <Pressable accessibilityLabel="کد A جلوی دوربین" onPress={() => onCode('A ')} />;
  }
  // `permission` answers the read made on showing, `asked` the press of the permission button.
  return { getPermission: async () => permission, requestPermission: async () => asked, View };
}

describe('the barcode scanner overlay', () => {
  it('hands a camera code over untrimmed, once while it stays in view, again once it was out of view', async () => {
    const scanned = jest.fn();
    let clock = 0;
    render(<BarcodeScannerOverlay onBarcodeScanned={scanned} onClose={jest.fn()} camera={fakeCamera('granted')} now={() => clock} />);
    const code = await screen.findByLabelText('کد A جلوی دوربین');
    // Presses at 0, 150 and so on up to 3000 ms, 21 readings with one delivery. The loop leaves
    // the clock at 3150; adding 1200 makes the next press 4350, a gap of 1350 ms since the last
    // reading, long enough to count as out of view.
    for (clock = 0; clock <= 3000; clock += 150) fireEvent.press(code);
    expect(scanned.mock.calls).toEqual([['A ']]);
    clock += 1200;
    fireEvent.press(code);
    expect(scanned.mock.calls).toEqual([['A '], ['A ']]);
  });

  it('says where no camera can read barcodes that scanning is not available and points to typed entry', async () => {
    render(<BarcodeScannerOverlay onBarcodeScanned={jest.fn()} onClose={jest.fn()} camera={fakeCamera('unavailable', 'unavailable')} />);
    // Lets the pending permission promise settle, so its state update lands inside `act` and
    // before the assertions.
    await act(async () => undefined);
    // The first read already answered 'unavailable', yet the message waits until the user presses
    // the button.
    expect(screen.queryByText(/در دسترس نیست/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('اجازه دسترسی به دوربین')));
    expect(screen.getByText('اسکن بارکد در این مرورگر یا دستگاه در دسترس نیست. کد کالا را با «ورود دستی شماره بارکد ⌨️» وارد کنید.')).toBeTruthy();
    expect(screen.getByText('ورود دستی شماره بارکد ⌨️')).toBeTruthy();
  });

  it('trims a typed code, never filters it, and refuses a blank one with the dialog open', async () => {
    const scanned = jest.fn();
    render(<BarcodeScannerOverlay onBarcodeScanned={scanned} onClose={jest.fn()} camera={fakeCamera('denied')} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('ورود دستی شماره بارکد ⌨️'));
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), '   ');
    fireEvent.press(screen.getByText('ثبت بارکد ✓'));
    // The error is looked up in the feedback store because the overlay raises it through
    // `appFeedback` and does not draw it.
    expect(useFeedbackStore.getState().dialog?.title).toBe('ورود بارکد الزامی است');
    expect(scanned).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), '  IR-88  ');
    fireEvent.press(screen.getByText('ثبت بارکد ✓'));
    fireEvent.press(screen.getByText('ورود دستی شماره بارکد ⌨️'));
    // Submitting closes the dialog but keeps the raw text, blanks included. Sending it again
    // delivers IR-88 a second time, since typed codes do not pass the repeat filter.
    expect(screen.getByLabelText('کد بارکد').props.value).toBe('  IR-88  ');
    fireEvent.press(screen.getByText('ثبت بارکد ✓'));
    expect(scanned.mock.calls).toEqual([['IR-88'], ['IR-88']]);
  });

  it('hands a code typed in Persian digits over in Latin digits, as codes are stored', async () => {
    const scanned = jest.fn();
    render(<BarcodeScannerOverlay onBarcodeScanned={scanned} onClose={jest.fn()} camera={fakeCamera('denied')} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('ورود دستی شماره بارکد ⌨️'));
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), ' ۶۲۶۱۰۰۱۰۰۰۰۱۵ ');
    fireEvent.press(screen.getByText('ثبت بارکد ✓'));
    expect(scanned.mock.calls).toEqual([['6261001000015']]);
  });

  it('draws nothing and reads no permission while hidden', () => {
    const camera = { ...fakeCamera('granted'), getPermission: jest.fn(async () => 'granted' as const) };
    render(<BarcodeScannerOverlay visible={false} onBarcodeScanned={jest.fn()} onClose={jest.fn()} camera={camera} />);
    // The inner overlay, which reads the permission in an effect, is not mounted while hidden.
    expect(camera.getPermission).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});
