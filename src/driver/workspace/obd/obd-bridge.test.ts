/*
 * Checks ObdBridge against partial native modules with a chosen user and permission result. The
 * cases cover which snapshots count as the user's own, the Bluetooth preconditions with their
 * error codes, and what a device choice needs. Outcomes are seen through the public methods and
 * the native mocks.
 */
import type { VelantarTraccarModule } from '@/platform/velantar-traccar.types';
import { ObdBridge } from './obd-bridge';

const fleet = { kind: 'fleet' as const, userId: 'u1', vehicleId: 12 };

function bridge(module: Partial<VelantarTraccarModule> | null, options: { user?: string; permission?: boolean } = {}) {
  const permission = jest.fn(async () => options.permission ?? true);
  const made = new ObdBridge({
    traccar: { module: () => module as VelantarTraccarModule | null, events: () => null },
    signedInId: () => options.user ?? 'u1',
    permission,
  });
  return { made, permission };
}

/**
 * Gives JSON text, the form readObd parses. The defaults match the fleet assignment: owner u1 and
 * key u1:fleet:12.
 */
const snapshot = (overrides: Record<string, unknown> = {}) => async () => JSON.stringify({ ownerId: 'u1', assignmentKey: 'u1:fleet:12', running: true, obd: { state: 'CONNECTED' }, ...overrides });

describe('OBD bridge', () => {
  it('reads the status of the own running assignment only', async () => {
    await expect(bridge({ getSnapshot: snapshot() }).made.readObd(fleet)).resolves.toEqual({ running: true, obd: { state: 'CONNECTED' } });
    // The snapshot says running, but its key names vehicle 13, so the answer for vehicle 12 is not
    // running.
    await expect(bridge({ getSnapshot: snapshot({ assignmentKey: 'u1:fleet:13' }) }).made.readObd(fleet)).resolves.toEqual({ running: false, obd: null });
    const other = jest.fn(snapshot());
    await expect(bridge({ getSnapshot: other }, { user: 'u2' }).made.readObd(fleet)).resolves.toEqual({ running: false, obd: null });
    // The user check comes before the native call, so a request under another user does not reach
    // getSnapshot.
    expect(other).not.toHaveBeenCalled();
  });

  it('without the enable prompt: enabling needs a new build, listing still works', async () => {
    const { made } = bridge({ getPairedObdDevices: async () => '[{"name":"OBDII","address":"AA"}]', selectObdDevice: async () => undefined });
    // The module lacks requestObdBluetoothEnable, which stops enabling but is a skipped step for
    // listing.
    await expect(made.enableObdBluetooth()).rejects.toThrow('OBD_NATIVE_BUILD_REQUIRED');
    await expect(made.pairedObdDevices()).resolves.toEqual([{ name: 'OBDII', address: 'AA' }]);
  });

  it('a refused permission or a declined prompt fails with its code', async () => {
    await expect(bridge({ getPairedObdDevices: async () => '[]' }, { permission: false }).made.pairedObdDevices()).rejects.toThrow('OBD_PERMISSION_REQUIRED');
    await expect(bridge({ requestObdBluetoothEnable: async () => false }).made.enableObdBluetooth()).rejects.toThrow('OBD_BLUETOOTH_ENABLE_DECLINED');
  });

  it('a device choice needs the capture to run and is made for its key', async () => {
    const select = jest.fn(async () => undefined);
    // Owner and key match here; the false running flag alone refuses the choice.
    await expect(bridge({ getSnapshot: snapshot({ running: false }), selectObdDevice: select }).made.selectObdDevice(fleet, 'AA')).rejects.toThrow('OBD_TRACKING_REQUIRED');
    expect(select).not.toHaveBeenCalled();
    // A null address is passed on as it is, together with the key.
    await bridge({ getSnapshot: snapshot(), selectObdDevice: select }).made.selectObdDevice(fleet, null);
    expect(select).toHaveBeenCalledWith(null, 'u1:fleet:12');
  });

  it('support is marked by the device choice operation', () => {
    expect(bridge({ selectObdDevice: async () => undefined }).made.supportsObd()).toBe(true);
    expect(bridge({}).made.supportsObd()).toBe(false);
    expect(bridge(null).made.supportsObd()).toBe(false);
  });
});
