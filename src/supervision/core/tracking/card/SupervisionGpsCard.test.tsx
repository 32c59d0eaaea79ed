/*
 * Renders the GPS card with its settings, alert and tracking modules mocked, and checks two
 * behaviours: what the settings button does when opening succeeds or fails, and when the card asks
 * for a refresh. The card's state comes from a variable that the tests set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SupervisionGpsCard } from './SupervisionGpsCard';

const mockOpenSettings = jest.fn();
const mockAlert = jest.fn();

// The factories wrap the mocks in functions because jest lifts these calls above the declarations;
// the mocks are then looked up only when called.
jest.mock('@/platform/app-settings', () => ({ appSettings: { open: () => mockOpenSettings() } }));
jest.mock('@/platform/native-alert', () => ({ nativeAlert: { alert: (...args: unknown[]) => mockAlert(...args) } }));
const mockRefresh = jest.fn(async () => undefined);
let mockState: unknown = { kind: 'permission-required', code: 'FOREGROUND_LOCATION_BLOCKED' };
jest.mock('../tracking-instances', () => ({ supervisionTracking: { refresh: (...args: unknown[]) => mockRefresh(...(args as [])) }, supervisionTrackingHost: { retry: jest.fn() } }));
jest.mock('../use-supervision-tracking', () => ({
  useSupervisionGpsState: () => mockState,
  useSupervisionPosition: () => ({ status: 'off' }),
}));

// Clears recorded calls but not implementations, so a rejection set with mockRejectedValue
// outlives its test.
beforeEach(() => jest.clearAllMocks());

describe('the GPS card’s settings button', () => {
  it('where the app’s settings page cannot be opened (a browser), says how to allow location in the browser', async () => {
    mockOpenSettings.mockRejectedValue(new Error('APP_SETTINGS_UNAVAILABLE'));
    render(<SupervisionGpsCard userId="u1" projectId={12} />);
    // The async act lets the rejected promise settle, so the alert has been raised before it is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('تنظیمات برنامه')));
    expect(mockAlert).toHaveBeenCalledWith('دسترسی موقعیت در مرورگر', expect.stringContaining('«موقعیت مکانی»'), undefined, undefined);
    // Persian throughout: no English names of the browser's settings.
    expect(mockAlert.mock.calls[0][1]).not.toMatch(/[A-Za-z]/);
  });

  it('on a phone opens the settings page and says nothing, even when opening fails otherwise', async () => {
    // The one-time answers are used before any lasting one: the first press succeeds and the
    // second fails with a different error, which must stay silent.
    mockOpenSettings.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no activity'));
    render(<SupervisionGpsCard userId="u1" projectId={12} />);
    await act(async () => fireEvent.press(screen.getByText('تنظیمات برنامه')));
    await act(async () => fireEvent.press(screen.getByText('تنظیمات برنامه')));
    expect(mockOpenSettings).toHaveBeenCalledTimes(2);
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('the GPS card’s queue line', () => {
  const active = { kind: 'active', snapshot: { running: true, driverOwned: false, lastError: null, needsReauthorization: false, pending: 24, rejected: 0, lastSampleAt: null, lastUploadAt: null } };

  // Real timers and the blocked state return here, as later tests rely on that starting state.
  afterEach(() => {
    jest.useRealTimers();
    mockState = { kind: 'permission-required', code: 'FOREGROUND_LOCATION_BLOCKED' };
  });

  it('reads the module again every few seconds while capture is active, so the waiting count follows the uploads', () => {
    jest.useFakeTimers();
    mockState = active;
    const view = render(<SupervisionGpsCard userId="u1" projectId={12} />);
    expect(screen.getByText('۲۴ موقعیت در صف ارسال')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockRefresh).toHaveBeenCalledWith({ userId: 'u1', projectId: 12 });
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    // The count stays at the one call made before unmounting, although ten more seconds passed, so
    // the repeated reading ends with the card.
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of the module while capture is not running', () => {
    jest.useFakeTimers();
    // Renders with the permission-required state, in which fifteen seconds must bring no refresh.
    render(<SupervisionGpsCard userId="u1" projectId={12} />);
    act(() => jest.advanceTimersByTime(15000));
    expect(mockRefresh).not.toHaveBeenCalled();
  });
});
