/*
 * Connects the app to the native tracking module for OBD: reading the status, enabling Bluetooth,
 * listing paired devices and choosing one. Status reads are tied to the signed-in user and the
 * assignment key, and a mismatch gives a not-running answer instead of an error. A choice goes
 * through readObd first, so it needs that user's running capture. Enabling and listing share
 * prepareObdBluetooth. Unmet preconditions of these three operations are thrown as an Error whose
 * message is a code.
 */
import { sessionMachine } from '@/core/session';
import { bluetoothPermission } from '@/platform/bluetooth-permission';
import { velantarTraccar } from '@/platform/velantar-traccar';
import type { VelantarTraccarPlatform } from '@/platform/velantar-traccar.types';
import { workspaceAssignmentKey, type WorkspaceAssignment } from '../tracking-link/driver-tracking-link';
import type { ObdDevice, ObdStatus } from './obd-types';

const fail = (code: string): never => {
  throw new Error(code);
};

/** The Bluetooth precondition both Bluetooth operations share. */
export async function prepareObdBluetooth(options: { permission: () => Promise<boolean>; enable?: () => Promise<boolean>; requireEnable?: boolean }): Promise<void> {
  // Permission comes first: after a refusal the enable prompt is not shown.
  if (!(await options.permission())) fail('OBD_PERMISSION_REQUIRED');
  if (options.enable) {
    if (!(await options.enable())) fail('OBD_BLUETOOTH_ENABLE_DECLINED');
  } else if (options.requireEnable) {
    // Reached when there is no enable prompt to call; with requireEnable false the caller goes on
    // without one.
    fail('OBD_NATIVE_BUILD_REQUIRED');
  }
}

export interface ObdBridgeOptions {
  traccar?: VelantarTraccarPlatform;
  signedInId?: () => string | null | undefined;
  permission?: () => Promise<boolean>;
}

/** The application side of the OBD feature: five operations over the native tracking module. */
export class ObdBridge {
  private readonly traccar: VelantarTraccarPlatform;
  private readonly signedInId: () => string | null | undefined;
  private readonly permission: () => Promise<boolean>;

  constructor(options: ObdBridgeOptions = {}) {
    this.traccar = options.traccar ?? velantarTraccar;
    // Looked up at each call, so a change of user is noticed.
    this.signedInId = options.signedInId ?? (() => sessionMachine.getContext().principal?.id);
    this.permission = options.permission ?? (() => bluetoothPermission.ensure());
  }

  supportsObd(): boolean {
    return typeof this.traccar.module()?.selectObdDevice === 'function';
  }

  /** The capture's OBD status, only for the signed-in user's own running assignment. */
  async readObd(assignment: WorkspaceAssignment): Promise<{ running: boolean; obd: ObdStatus | null }> {
    const none = { running: false, obd: null };
    const native = this.traccar.module();
    if (this.signedInId() !== assignment.userId || !native) return none;
    const text = await native.getSnapshot();
    // Missing text, or the JSON text null, ends in the not-running answer; malformed JSON rejects
    // the call.
    const snapshot = text ? (JSON.parse(text) as { ownerId?: string; assignmentKey?: string; running?: unknown; obd?: ObdStatus } | null) : null;
    // Re-read the principal: a snapshot read across a sign-out is never handed on.
    if (this.signedInId() !== assignment.userId || !snapshot || snapshot.ownerId !== assignment.userId || snapshot.assignmentKey !== workspaceAssignmentKey(assignment)) return none;
    // Only the literal true counts as running. A stopped capture can still carry an OBD status.
    return { running: snapshot.running === true, obd: snapshot.obd ?? null };
  }

  async enableObdBluetooth(): Promise<void> {
    const native = this.traccar.module();
    // The wrapper keeps native as the receiver of the call; undefined tells prepareObdBluetooth
    // that no prompt exists.
    const enable = native?.requestObdBluetoothEnable ? () => native.requestObdBluetoothEnable!() : undefined;
    await prepareObdBluetooth({ permission: this.permission, enable, requireEnable: true });
  }

  async pairedObdDevices(): Promise<ObdDevice[]> {
    const native = this.traccar.module();
    const enable = native?.requestObdBluetoothEnable ? () => native.requestObdBluetoothEnable!() : undefined;
    await prepareObdBluetooth({ permission: this.permission, enable, requireEnable: false });
    const text = native?.getPairedObdDevices ? await native.getPairedObdDevices() : '';
    // The text [] passes this check, so having no paired device gives an empty list, not an error.
    if (!text) return fail('OBD_NATIVE_BUILD_REQUIRED');
    return JSON.parse(text) as ObdDevice[];
  }

  async selectObdDevice(assignment: WorkspaceAssignment, address: string | null): Promise<void> {
    const { running } = await this.readObd(assignment);
    if (!running) fail('OBD_TRACKING_REQUIRED');
    const native = this.traccar.module();
    // The return lets TypeScript treat native as present below; the fail constant has no type
    // annotation of its own, so a bare call would not narrow it.
    if (!native?.selectObdDevice) return fail('OBD_NATIVE_BUILD_REQUIRED');
    await native.selectObdDevice(address, workspaceAssignmentKey(assignment));
  }
}

export const obdBridge = new ObdBridge();
