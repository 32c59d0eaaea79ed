/*
 * Checks when the diagnostics card offers to start recording and what it shows without adapter
 * support. The session hook is replaced by a signed-in employee and the shared bridge is spied on,
 * so the card and its own hook run without a native module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { DriverObdCard } from './DriverObdCard';
import { obdBridge } from './obd-bridge';

jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useSession: () => ({ state: 'authenticated', principal: { id: 'emp-1001', type: 'EMPLOYEE' } }),
}));

const RESUME = 'فعالسازی ثبت مسیر';

// The card reads only while the app is in front.
beforeEach(() => Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true }));
afterEach(() => jest.restoreAllMocks());

async function showCard(options: { supported: boolean; running: boolean }) {
  jest.spyOn(obdBridge, 'supportsObd').mockReturnValue(options.supported);
  const read = jest.spyOn(obdBridge, 'readObd').mockResolvedValue({ running: options.running, obd: null });
  render(<DriverObdCard vehicleId={12} onResume={() => undefined} />);
  // Lets the mocked read reach the card's state before anything is asserted.
  await act(async () => {});
  return read;
}

describe('the diagnostics card’s offer to start recording', () => {
  // The offer depends on running alone: adapter support changes none of the four outcomes.
  it.each([
    { supported: false, running: true, offered: false },
    { supported: false, running: false, offered: true },
    { supported: true, running: true, offered: false },
    { supported: true, running: false, offered: true },
  ])('with adapter support $supported and capture running $running: offered $offered', async ({ supported, running, offered }) => {
    const read = await showCard({ supported, running });
    // Expected in the unsupported cases too: the capture state is read whether or not an adapter
    // can be used.
    expect(read).toHaveBeenCalledWith({ kind: 'fleet', userId: 'emp-1001', vehicleId: 12 });
    expect(screen.queryByText(RESUME) !== null).toBe(offered);
  });

  it('without adapter support keeps its install text and its connect button disabled while recording runs', async () => {
    await showCard({ supported: false, running: true });
    expect(screen.getByText('برای اتصال دستگاه، نسخه جدید برنامه را نصب کنید.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اتصال دستگاه' })).toBeDisabled();
  });
});
