/*
 * Holds the state behind a driver's maintenance page: the active vehicle, its milestones, and the
 * form that completes one of them. A load reads the vehicle first and then the milestones for its
 * id. Completing goes from open, which picks a milestone and empties the form, through the check
 * in completionInput to the service, which may send the write, queue it, refuse it or find the
 * record changed. The outcome is told in an alert, and the list is read again when the completion
 * was sent, queued or found on the server already. Delivery of a queued completion also triggers a
 * reread.
 */
import { useCallback, useRef, useState } from 'react';

import type { PmCompleteInput, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { AccountWrites } from '@/core/sync';
import { appAlert } from '@/ui';
import { driverService, useDriverScreenWrite, useQueuedWrites, type DriverWriteCheck, type DriverWriteResult } from '../../workspace';
import { tellMovedRecord } from '../forms/tell-moved-record';
import { useScreenLoad } from '../forms/use-screen-load';
import { completionInput, milestoneCounts, type ListedMilestone } from './pm-rules';
import { PM_TEXTS_FA as T } from './pm-texts';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { WRITE_TEXTS_FA, writeFailureTitle } from '@/core/writes';

export interface PreventiveMaintenanceDeps {
  getActiveVehicle(vehicleId?: number, force?: boolean): Promise<VehicleSummary | null>;
  getPreventiveMaintenance(vehicleId?: number, force?: boolean): Promise<ListedMilestone[]>;
  completePreventiveMaintenance(milestoneId: number, input: PmCompleteInput, online?: boolean, vehicleId?: number | null, check?: DriverWriteCheck): Promise<DriverWriteResult>;
  /** The completions still in the outbox; once one is delivered the list is read again. */
  queuedCompletions?(): Promise<AccountWrites>;
}

/**
 * A module constant keeps the same identity on every render. load and completionCheck depend on
 * deps, so an object built per render would recreate them each time.
 */
const defaultDeps: PreventiveMaintenanceDeps = {
  getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
  getPreventiveMaintenance: (id, force) => driverService.getPreventiveMaintenance(id, force),
  completePreventiveMaintenance: (id, input, online, vehicleId, check) => driverService.completePreventiveMaintenance(id, input, online, vehicleId, check),
  // The filter keeps other kinds of queued writes from counting as completions here.
  queuedCompletions: () => driverService.accountWrites((write) => write.actionType === 'FLEET_COMPLETE_PM'),
};

export function usePreventiveMaintenanceScreen(vehicleIdParam: number | undefined, deps: PreventiveMaintenanceDeps = defaultDeps) {
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [milestones, setMilestones] = useState<ListedMilestone[]>([]);
  const [chosen, setChosen] = useState<ListedMilestone | null>(null);
  const [cost, setCost] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // Mirrors sending but changes at once. State is seen only after the next render, so two quick
  // presses could both read false from it.
  const sendingRef = useRef(false);

  const load = useCallback(
    async (force: boolean) => {
      // The vehicle comes first because its id selects the list. With no vehicle found, undefined
      // is passed on instead of an id. If the list read throws, the new vehicle is already set
      // while the earlier milestones stay.
      const found = await deps.getActiveVehicle(vehicleIdParam, force);
      setVehicle(found);
      const listed = await deps.getPreventiveMaintenance(found?.id, force);
      setMilestones(listed);
      return [found, listed];
    },
    [deps, vehicleIdParam],
  );
  const { loading, refreshing, refresh, read } = useScreenLoad(load);
  const reread = useCallback(() => void refresh(), [refresh]);
  // A completion queued after a lost answer shows as done once the outbox delivered it.
  useQueuedWrites(deps.queuedCompletions ?? null, reread);
  const screenWrite = useDriverScreenWrite();

  // The form is emptied on opening, so a cost typed for one milestone and abandoned does not
  // appear under the next.
  const open = useCallback((milestone: ListedMilestone) => {
    setCost('');
    setDescription('');
    setChosen(milestone);
  }, []);
  const close = useCallback(() => setChosen(null), []);

  // The milestone as its card showed it: one completed on the driver's other phone is not completed over.
  const completionCheck = useCallback(
    (shown: ListedMilestone): DriverWriteCheck => ({
      copy: {
        // A forced read, so the comparison uses a fresh row. A milestone that is not listed
        // throws: its absence says nothing about whether it was completed.
        read: async () => {
          const found = (await deps.getPreventiveMaintenance(undefined, true)).find((row) => row.id === shown.id);
          if (!found) throw new Error('milestone not listed');
          return found;
        },
        // Only a completion counts as a move. Shown OVERDUE and now COMPLETED gives one entry,
        // while shown OVERDUE and now DUE_SOON gives an empty list.
        moved: (fresh) => ((fresh as ListedMilestone).status === 'COMPLETED' && shown.status !== 'COMPLETED' ? [{ field: 'وضعیت', stored: T.completed, mine: T.completed }] : []),
        applied: (fresh) => (fresh as ListedMilestone).status === 'COMPLETED',
      },
    }),
    [deps],
  );

  const handleCompleteSubmit = useCallback(async () => {
    if (!chosen || sendingRef.current) return;
    // Checked before the sending flag is raised, so a refusal can return with nothing to undo. The
    // window stays open with the typed text.
    const check = completionInput(cost, description);
    if (!check.ok) {
      appAlert(T.error, check.message);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      // An answer that comes once the driver left is told on the milestone's card, never over another screen.
      const result = await screenWrite(deps.completePreventiveMaintenance(chosen.id, check.input, undefined, vehicle?.id ?? null, completionCheck(chosen)));
      if (!result.success) {
        // Completed elsewhere meanwhile (the card offers no completion of a completed service), or found applied on reading it again.
        if (result.moved) tellMovedRecord(result.moved, () => void refresh());
        else appAlert(result.appliedOnRead ? WRITE_TEXTS_FA.appliedTitle : T.refusedTitle, result.error || T.refusedFallback);
        // In both cases the milestone is already completed on the server, so the window closes and
        // the list is read again. Any other refusal keeps the milestone chosen and the text in
        // place for another try.
        if (result.moved || result.appliedOnRead) {
          setChosen(null);
          void refresh();
        }
        return;
      }
      // A completion still in the outbox must not be told as sent, so the result decides the
      // wording.
      const said = stillQueued(result) ? queuedWords(result, { title: T.queuedTitle, text: T.queuedText }) : { title: T.sentTitle, text: T.sentText };
      appAlert(said.title, said.text);
      setChosen(null);
      // The completion is recorded or queued whatever the reload says; its failure stays quiet.
      await refresh();
    } catch (error) {
      appAlert(writeFailureTitle(error, T.error), failureText(error, { fallback: T.thrownFallback }));
    } finally {
      // Runs on every way out of the try, including the early return for a refusal. After a
      // success it waits for the reload too, so sending stays true until that ends.
      sendingRef.current = false;
      setSending(false);
    }
  }, [chosen, cost, description, deps, vehicle, refresh, screenWrite, completionCheck]);

  // The counts are worked out from the held list on each render and cannot drift from it. One
  // OVERDUE and one DUE_SOON milestone give total 2, overdue 1 and dueSoon 1.
  return { vehicle, milestones, counts: milestoneCounts(milestones), read, loading, refreshing, refresh, reread, chosen, cost, setCost, description, setDescription, sending, open, close, handleCompleteSubmit };
}

export type PreventiveMaintenanceModel = ReturnType<typeof usePreventiveMaintenanceScreen>;
