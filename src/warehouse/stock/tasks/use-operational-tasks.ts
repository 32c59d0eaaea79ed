import { useCallback, useRef, useState } from 'react';

import { useOriginRead } from '@/ui';
import { isWriteCopyMoved, userWrites, writeFailureKind, writeFailureTitle, type WriteTicket } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { taskCopy } from './task-copy';
import { confirmedTaskRecords, taskRecord, useWaitingTaskIds } from './confirmed-task-records';
import { canStartPick, canStartPutaway, EMPTY_QUEUE, newOperationKey, permittedTabs, pickBody, putawayBody, readWorkQueue, scanStep, settleTab } from './work-queue-rules';
import { nativeWorkQueueAlert, sharedWorkQueueServices, type WorkQueueAlert, type WorkQueueServices } from './work-queue-services';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { OperationalWorkQueue, PickTask, PutawayTask, ScanInProgress, WorkTab } from './work-queue-types';
import { failureText } from '@/core/http';

export interface OperationalTasksOptions {
  warehouseId?: string;
  hasPermission: (code: string) => boolean;
  services?: WorkQueueServices;
  alert?: WorkQueueAlert;
  now?: () => number;
  random?: () => number;
}

const messageOf = (error: unknown) => failureText(error, { fallback: '' });
const documentIdOf = (reply: unknown) => {
  const id = reply && typeof reply === 'object' ? (reply as { documentId?: unknown }).documentId : undefined;
  return id === undefined || id === null ? '' : String(id);
};

/** The work queue's model: the queue and its tabs, the two-step scan of a pick or a put-away, and its confirmation. */
export function useOperationalTasks({ warehouseId, hasPermission, services = sharedWorkQueueServices, alert = nativeWorkQueueAlert, now = Date.now, random = Math.random }: OperationalTasksOptions) {
  const [deps] = useState(() => ({ api: services, alert, now, random }));
  const [selected, setSelected] = useState<WorkTab>('PICK');
  const [refreshing, setRefreshing] = useState(false);
  const [scan, setScanState] = useState<ScanInProgress | null>(null);
  const [busyTaskId, setBusyTaskId] = useState<string | null>(null);
  // The scanner reports codes faster than a render: the step is read from here.
  const scanRef = useRef<ScanInProgress | null>(null);
  // One key per task until the server books it or refuses it: a retry after a lost answer replays the same key.
  const screenWrite = useScreenWrite();
  const waitingTaskIds = useWaitingTaskIds();

  const permitted = permittedTabs(hasPermission);
  const settled = settleTab(selected, permitted);
  if (settled !== selected) setSelected(settled);

  const setScan = (next: ScanInProgress | null) => {
    scanRef.current = next;
    setScanState(next);
  };

  // The queue reads at opening and whenever the asked warehouse changes; a failed read is no empty queue.
  const readQueue = useCallback(async () => readWorkQueue(await deps.api.getOperationalWorkQueue(warehouseId)), [deps, warehouseId]);
  const read = useOriginRead<OperationalWorkQueue>(readQueue);
  const queue = read.value ?? EMPTY_QUEUE;
  const load = read.reload;

  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  const startPick = (task: PickTask) => {
    if (busyTaskId !== null || waitingTaskIds.has(task.taskId) || !canStartPick(task)) return;
    setScan({ kind: 'pick', task, step: 'item', scannedItemCode: '' });
  };

  const startPutaway = (task: PutawayTask) => {
    if (busyTaskId !== null || waitingTaskIds.has(task.taskId) || !canStartPutaway(task)) return;
    setScan({ kind: 'putaway', task, step: 'item' });
  };

  // The operation's key goes in its body: chosen once per action, so a press again after a lost
  // answer books the same operation.
  const keyFor = (current: ScanInProgress, ticket: WriteTicket): string => {
    const task = current.task;
    if (task.operationKey) return task.operationKey;
    return ticket.once('operationKey', () =>
      current.kind === 'pick' ? newOperationKey('pick-', current.task.reservationId, deps.now(), deps.random) : newOperationKey('putaway-', current.task.balanceId, deps.now(), deps.random),
    );
  };

  const confirm = async (current: ScanInProgress, scannedLocationCode: string) => {
    const texts = current.kind === 'pick' ? T.pick : T.putaway;
    const taskId = current.task.taskId;
    setBusyTaskId(taskId);
    const record = taskRecord(String(taskId));
    confirmedTaskRecords.remember(String(taskId));
    // The task as the queue showed it: done by another or changed since, nothing goes.
    const copy = taskCopy({ read: readQueue, shown: current.task });
    try {
      const reply = await screenWrite(
        current.kind === 'pick'
          ? // A task picked again is the same pick, whichever of its codes was scanned this time.
          userWrites.send({ write: 'warehouse.task.pick', values: { taskId }, label: texts.writeLabel(current.task.item.name || String(taskId)), record, copy }, (ticket) =>
              deps.api.confirmPick(current.task.reservationId, pickBody(current.task, keyFor(current, ticket), current.scannedItemCode, scannedLocationCode), ticket),
            )
          : userWrites.send({ write: 'warehouse.task.putaway', values: { taskId }, label: texts.writeLabel(current.task.itemName || String(taskId)), record, copy }, (ticket) =>
              deps.api.relocateStock(putawayBody(current.task, keyFor(current, ticket)), ticket),
            ),
      );
      deps.alert(texts.successTitle, T.documentSaved(documentIdOf(reply)));
      await load();
    } catch (failure) {
      if (isWriteCopyMoved(failure)) {
        askOverMovedCopy(failure, { showStored: () => void load(), sendMine: () => undefined });
      } else if (writeFailureKind(failure) === 'applied') {
        // The answer was lost, but the queue read again no longer holds the task: told in the path's words.
        deps.alert(writeFailureTitle(failure, texts.failureTitle), (failure as Error).message);
        await load();
      } else {
        deps.alert(writeFailureTitle(failure, texts.failureTitle), messageOf(failure) || texts.failureFallback);
      }
    } finally {
      setBusyTaskId(null);
    }
  };

  const handleScan = (text: string) => {
    const outcome = scanStep(scanRef.current, text);
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'alert') {
      setScan(outcome.next);
      deps.alert(outcome.title, outcome.message);
      return;
    }
    setScan(null);
    void confirm(outcome.scan, outcome.scannedLocationCode);
  };

  return {
    queue,
    origin: read.origin,
    savedAt: read.savedAt,
    tabs: permitted,
    tab: settled,
    setTab: setSelected,
    // Only the first read shows the spinner; a read again keeps what is shown.
    loading: read.loading && read.origin === null,
    refreshing,
    refresh,
    scan,
    busyTaskId,
    waitingTaskIds,
    /** The tasks confirmed here whose writes the queue marks, though they may have left it. */
    confirmedRecords: confirmedTaskRecords.records(),
    startPick,
    startPutaway,
    handlePickScan: (text: string) => scanRef.current?.kind === 'pick' && handleScan(text),
    handlePutawayScan: (text: string) => scanRef.current?.kind === 'putaway' && handleScan(text),
    closeScanner: () => setScan(null),
    hasPermission,
  };
}
