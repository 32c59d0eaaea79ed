import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useSession } from '../../../core/session';
import { appSettings } from '../../../platform/app-settings';
import { bluetoothSettings } from '../../../platform/bluetooth-settings';
import { shareSheet } from '../../../platform/share-sheet';
import { workspaceAssignmentKey, type WorkspaceAssignment } from '../tracking-link/driver-tracking-link';
import { obdBridge } from './obd-bridge';
import { obdCardView, obdReport } from './obd-card-view';
import type { ObdDevice, ObdStatus } from './obd-types';

const POLL_MS = 2000;

export function useDriverObdCard({ vehicleId, contractId }: { vehicleId?: number | null; contractId?: number | null }) {
  const { principal } = useSession();
  const userId = principal?.id;
  const assignment: WorkspaceAssignment | null = !userId
    ? null
    : typeof vehicleId === 'number'
      ? { kind: 'fleet', userId, vehicleId }
      : typeof contractId === 'number'
        ? { kind: 'rental', userId, contractId }
        : null;
  const key = assignment ? workspaceAssignmentKey(assignment) : null;
  const supported = obdBridge.supportsObd();
  const [status, setStatus] = useState<ObdStatus | null>(null);
  const [running, setRunning] = useState(false);
  const [readAt, setReadAt] = useState(() => Date.now());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [devices, setDevices] = useState<ObdDevice[]>([]);
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  const assignmentRef = useRef(assignment);
  assignmentRef.current = assignment;

  useEffect(() => {
    setStatus(null);
    setRunning(false);
    setActionError(null);
    setPickerOpen(false);
    if (!key || !supported) return;
    let stopped = false;
    let reading = false;
    const refresh = async () => {
      const target = assignmentRef.current;
      if (stopped || reading || !target || AppState.currentState !== 'active') return;
      reading = true;
      try {
        const answer = await obdBridge.readObd(target);
        if (stopped) return;
        setStatus(answer.obd);
        setRunning(answer.running);
        setReadAt(Date.now());
      } catch {
        // An unreadable snapshot counts as no data until a read succeeds.
        if (!stopped) {
          setStatus(null);
          setRunning(false);
        }
      } finally {
        reading = false;
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), POLL_MS);
    const subscription = AppState.addEventListener('change', () => void refresh());
    return () => {
      stopped = true;
      clearInterval(timer);
      subscription.remove();
    };
  }, [key, supported]);

  const operate = async (action: () => Promise<void>) => {
    setBusy(true);
    setActionError(null);
    try {
      await action();
    } catch (error) {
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
        setStatus(null);
      }),
    closePicker: () => setPickerOpen(false),
    openBluetoothSettings: () => {
      bluetoothSettings.open().catch(() => appSettings.open().catch(() => undefined));
    },
    share: () => {
      if (status) shareSheet.shareText(obdReport(status)).catch(() => undefined);
    },
  };
}
