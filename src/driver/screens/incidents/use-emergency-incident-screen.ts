import { useCallback, useEffect, useState } from 'react';

import type { EmergencyIncidentSubmit } from '@/contracts/driver-operations';
import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { copyOriginOf, failedReadOrigin, isReadFigure } from '@/contracts/read-origin';
import type { AccountWrites } from '@/core/sync';
import { appAlert } from '@/ui';
import type { LocationSample } from '../../tracking';
import { driverService, useDriverScreenWrite, driverTracking, useQueuedWrites, type DriverWriteResult } from '../../workspace';
import { acceptedDescription, formReport, queuedIncidentOf, reportPosition, sosReport, type FormIncidentType, type FormSeverity, type IncidentRecord } from './incident-rules';
import { INCIDENT_TEXTS_FA as T } from './incident-texts';
import type { ScreenRead } from '../forms/use-screen-load';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { writeFailureTitle } from '@/core/writes';

export interface IncidentDeps {
  getActiveVehicle(vehicleId: number | undefined, force: boolean): Promise<VehicleSummary | null>;
  getMyIncidents(force: boolean): Promise<unknown[]>;
  submitIncidentReport(report: EmergencyIncidentSubmit): Promise<DriverWriteResult>;
  /** The account's reports still in the outbox; none read when absent. */
  queuedIncidents?(): Promise<AccountWrites>;
  alert: typeof appAlert;
  /** The tracking engine's latest accepted fix, or null. */
  lastFix(): LocationSample | null;
  now(): number;
}

const defaultDeps: IncidentDeps = {
  getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
  getMyIncidents: (force) => driverService.getMyIncidents(force),
  submitIncidentReport: (report) => driverService.submitIncidentReport(report),
  queuedIncidents: () => driverService.accountWrites((write) => write.actionType === INCIDENT_ACTION),
  alert: appAlert,
  lastFix: () => driverTracking.getLastSample(),
  now: Date.now,
};

const INCIDENT_ACTION = 'FLEET_SUBMIT_INCIDENT';

const thrownText = (error: unknown) => failureText(error, { fallback: T.unexpected });

/** The SOS, the incident form and the history of reports; the form lives only while the screen is open. */
export function useEmergencyIncidentScreen(vehicleId: number | undefined, deps: IncidentDeps = defaultDeps) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [incidents, setIncidents] = useState<IncidentRecord[]>([]);
  const [incidentsRead, setIncidentsRead] = useState<ScreenRead>({ origin: null, savedAt: null });
  const [type, setType] = useState<FormIncidentType>('ACCIDENT');
  const [severity, setSeverity] = useState<FormSeverity>('HIGH');
  const [description, setDescription] = useState('');

  const load = useCallback(
    async (force: boolean) => {
      if (force) setRefreshing(true);
      else setLoading(true);
      try {
        // The reports already sent are read whatever the vehicle read says: the SOS needs neither.
        const [found, list] = await Promise.allSettled([deps.getActiveVehicle(vehicleId, force), deps.getMyIncidents(force)]);
        if (found.status === 'fulfilled') setVehicle(found.value);
        if (list.status === 'fulfilled') {
          const copy = copyOriginOf(list.value);
          setIncidents((Array.isArray(list.value) ? list.value : []) as IncidentRecord[]);
          setIncidentsRead(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
        } else {
          const origin = failedReadOrigin(list.reason);
          // A list shown before stays, as the copy it now is.
          setIncidentsRead((previous) => (isReadFigure(previous.origin) && origin !== 'denied' ? { origin: 'cached', savedAt: previous.savedAt } : { origin, savedAt: null }));
        }
        if (found.status === 'rejected') throw found.reason;
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [deps, vehicleId],
  );
  useEffect(() => {
    void Promise.resolve()
      .then(() => load(false))
      .catch(() => undefined);
  }, [load]);

  // A failed vehicle read leaves what was shown; the frame's notice tells of stale data.
  const refresh = useCallback(() => load(true).catch(() => undefined), [load]);

  // Reports and SOS still in the outbox are listed with the history: a driver who sees none may press again.
  const queued = useQueuedWrites(deps.queuedIncidents ?? null, () => void refresh());
  const waitingIncidents = queued.waiting.map(queuedIncidentOf);
  const screenWrite = useDriverScreenWrite();

  // Taken when the report goes, so it says where the driver is at that moment.
  const position = () => reportPosition(deps.lastFix(), deps.now());

  const send = async (report: EmergencyIncidentSubmit, outcome: { done: string; queuedTitle: string; sent: string; queued: string; failedTitle: string; failed: string }, afterDone?: () => void) => {
    // The same report already waits in the queue: sending it again would make a second one.
    if (report.type !== 'SOS' && waitingIncidents.some((waiting) => waiting.type === report.type && waiting.description === report.description)) {
      deps.alert(T.reportQueuedTitle, T.alreadyWaiting);
      return;
    }
    setSending(true);
    try {
      // An answer that comes once the driver left is told on the history, never over another screen.
      const result = await screenWrite(deps.submitIncidentReport(report));
      if (result.offlineQueued) void queued.reread();
      if (result.success) {
        // A report only queued has not reached anyone yet: it is never said to be recorded.
        const said = stillQueued(result) ? queuedWords(result, { title: outcome.queuedTitle, text: outcome.queued }, true) : { title: outcome.done, text: outcome.sent };
        deps.alert(said.title, said.text);
        afterDone?.();
        await refresh();
      } else {
        deps.alert(outcome.failedTitle, result.error || outcome.failed);
      }
    } catch (error) {
      deps.alert(writeFailureTitle(error, T.errorTitle), thrownText(error));
    } finally {
      setSending(false);
    }
  };

  const sendSos = () =>
    deps.alert(T.sosConfirmTitle, T.sosConfirmText, [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.sosConfirm,
        style: 'destructive',
        onPress: () => void send(sosReport(vehicle?.id, position()), { done: T.sosDoneTitle, queuedTitle: T.sosQueuedTitle, sent: T.sosSent, queued: T.sosQueued, failedTitle: T.errorTitle, failed: T.sosFailed }),
      },
    ]);

  const submitReport = async () => {
    const text = acceptedDescription(description);
    if (text === null) {
      deps.alert(T.inputTitle, T.inputText);
      return;
    }
    await send(
      formReport(vehicle?.id, type, severity, text, position()),
      { done: T.reportDoneTitle, queuedTitle: T.reportQueuedTitle, sent: T.reportSent, queued: T.reportQueued, failedTitle: T.reportFailedTitle, failed: T.reportFailed },
      () => setDescription(''),
    );
  };

  return { loading, refreshing, sending, vehicle, incidents, waitingIncidents, incidentsRead, type, setType, severity, setSeverity, description, setDescription, refresh, sendSos, submitReport };
}

export type IncidentModel = ReturnType<typeof useEmergencyIncidentScreen>;
