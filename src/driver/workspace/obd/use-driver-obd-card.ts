/*
 * Polls the OBD bridge for the current vehicle or contract and hands the card its view together
 * with the actions behind its buttons. Each poll stores a snapshot tagged with the assignment key;
 * rendering uses it only while that key is still current and passes it to obdCardView. User
 * actions run through one wrapper that sets the busy flag and turns failures into an error code.
 * Their error and picker state are tagged in the same way.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useSession } from '@/core/session';
import { appSettings } from '@/platform/app-settings';
import { bluetoothSettings } from '@/platform/bluetooth-settings';
import { shareSheet } from '@/platform/share-sheet';
import { workspaceAssignmentKey, type WorkspaceAssignment } from '../tracking-link/driver-tracking-link';
import { obdBridge } from './obd-bridge';
import { obdCardView, obdReport } from './obd-card-view';
import type { ObdDevice, ObdStatus } from './obd-types';

const POLL_MS = 2000;

export function useDriverObdCard({ vehicleId, contractId }: { vehicleId?: number | null; contractId?: number | null }) {
  const { principal } = useSession();
  const userId = principal?.id;
  // With both ids given, the vehicle wins. Without a user or a numeric id there is no assignment,
  // and nothing is polled.
  const assignment: WorkspaceAssignment | null = !userId
    ? null
    : typeof vehicleId === 'number'
      ? { kind: 'fleet', userId, vehicleId }
      : typeof contractId === 'number'
        ? { kind: 'rental', userId, contractId }
        : null;
  // The assignment object is new on every render; this string is stable, so the effect can depend
  // on it without restarting the polling each time.
  const key = assignment ? workspaceAssignmentKey(assignment) : null;
  const supported = obdBridge.supportsObd();
  // Everything the polling learnt is tagged with its assignment key: a new key starts from nothing.
  const [reading, setReading] = useState<{ key: string | null; status: ObdStatus | null; running: boolean; readAt: number }>(() => ({ key: null, status: null, running: false, readAt: Date.now() }));
  const [action, setAction] = useState<{ key: string | null; error: string | null; pickerOpen: boolean }>({ key: null, error: null, pickerOpen: false });
  const [devices, setDevices] = useState<ObdDevice[]>([]);
  const [busy, setBusy] = useState(false);
  // After a change of assignment the old snapshot is ignored from the first render on, before the
  // next read has answered.
  const current = reading.key === key;
  const status = current && supported ? reading.status : null;
  // Whether capture runs is read from the snapshot even without adapter support: the card offers
  // to start recording only while it really does not run.
  const running = current ? reading.running : false;
  // No key check is needed: with a null status nothing is measured against this time.
  const readAt = reading.readAt;
  const actionError = action.key === key ? action.error : null;
  const pickerOpen = action.key === key && action.pickerOpen;

  useEffect(() => {
    if (!key || !userId) return;
    // Rebuilds the target from the key, which must hold the kind and the id as its second and
    // third parts between colons.
    const [, kind, id] = key.split(':');
    const target: WorkspaceAssignment = kind === 'fleet' ? { kind: 'fleet', userId, vehicleId: Number(id) } : { kind: 'rental', userId, contractId: Number(id) };
    // Both flags belong to this run of the effect, so a read left over from the previous
    // assignment can't block the new one.
    let stopped = false;
    let busyReading = false;
    const refresh = async () => {
      // A tick is dropped while a read is still under way, so slow reads don't pile up. Nothing is
      // read while the app is not active.
      if (stopped || busyReading || AppState.currentState !== 'active') return;
      busyReading = true;
      try {
        const answer = await obdBridge.readObd(target);
        // The cleanup may have run during the await; without this second check a late answer would
        // overwrite the new assignment's snapshot.
        if (!stopped) setReading({ key, status: answer.obd, running: answer.running, readAt: Date.now() });
      } catch {
        // An unreadable snapshot counts as no data until a read succeeds; the read time stays.
        if (!stopped) setReading((last) => ({ key, status: null, running: false, readAt: last.readAt }));
      } finally {
        busyReading = false;
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), POLL_MS);
    // Returning to the foreground reads at once instead of waiting up to 2 s for the timer.
    const subscription = AppState.addEventListener('change', () => void refresh());
    return () => {
      stopped = true;
      clearInterval(timer);
      subscription.remove();
    };
  }, [key, supported, userId]);

  // Keeps the picker as it is, but only if that state belongs to the same key. An operation that
  // ends after a change of assignment still writes its old key, so its error doesn't appear under
  // the new one.
  const setActionError = (error: string | null) => setAction((last) => ({ key, error, pickerOpen: last.key === key && last.pickerOpen }));
  const setPickerOpen = (open: boolean) => setAction((last) => ({ key, error: last.key === key ? last.error : null, pickerOpen: open }));
  const setStatus = (value: ObdStatus | null) => setReading((last) => ({ ...last, status: value }));

  // Clears the previous error before it starts. A rejection of the action ends here, which is why
  // the callers can discard the promise.
  const operate = async (action: () => Promise<void>) => {
    setBusy(true);
    setActionError(null);
    try {
      await action();
    } catch (error) {
      // The error's message serves as the code that obdErrorMessage looks up.
      setActionError(error instanceof Error && error.message ? error.message : 'OBD_CONNECTION_FAILED');
    } finally {
      setBusy(false);
    }
  };

  return {
    assignment,
    view: obdCardView({ supported, running, status, readAt, actionError }),
    supported,
    running,
    status,
    busy,
    pickerOpen,
    devices,
    pickerError: actionError,
    enableBluetooth: () => void operate(() => obdBridge.enableObdBluetooth()),
    listDevices: () =>
      void operate(async () => {
        // The picker opens only once the list has arrived; if that fails, the error is set and the
        // picker stays as it was.
        setDevices(await obdBridge.pairedObdDevices());
        setPickerOpen(true);
      }),
    choose: (address: string) =>
      void operate(async () => {
        if (!assignment) return;
        await obdBridge.selectObdDevice(assignment, address);
        setPickerOpen(false);
      }),
    disconnect: () =>
      void operate(async () => {
        if (!assignment) return;
        await obdBridge.selectObdDevice(assignment, null);
        // Cleared only after the bridge call succeeds, so the card shows no adapter without
        // waiting for the next poll.
        setStatus(null);
      }),
    closePicker: () => setPickerOpen(false),
    openBluetoothSettings: () => {
      // If the Bluetooth settings can't be opened, the app's settings are tried; a second failure
      // is ignored.
      bluetoothSettings.open().catch(() => appSettings.open().catch(() => undefined));
    },
    share: () => {
      if (status) shareSheet.shareText(obdReport(status)).catch(() => undefined);
    },
  };
}
