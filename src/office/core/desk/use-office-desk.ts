/*
 * Loads the desk's data, keeps it fresh and hands the screen its values and actions. A load runs
 * on focus, on pull to refresh, after a manual sync and when the app returns to the foreground;
 * its five answers are applied one by one, so a failed read leaves the others' results in place.
 * Summary, letters and tasks live in the shared store, while the action queue and the outbox
 * counts are local state. The owner is noted before a load's requests go out, and its answers are
 * applied under that owner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { OFFICE_ADMIN_PERMISSIONS, OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { usePermissions } from '@/contracts/use-permissions';
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import type { TaskItem } from '@/contracts/office-work';
import { sessionMachine, useSession } from '@/core/session';
import { moduleRegistry } from '@/shell/registry';
import { chatSocketService, type ChatSocketService } from '../chat-socket';
import { officeService, type ActionQueueSnapshot } from '../service';
import { currentOwnerId, useOfficeStore, whileOwner } from '../store';
import { readDesk, type DeskService } from './desk-load';
import { changeTaskStatus } from './task-status-change';
import { openableQueue, type DeskGates } from './desk-items';
import { failureText } from '@/core/http';
import { combinedOrigin, copyOriginOf, oldestCopyOf } from '@/contracts/read-origin';
import { useReadState } from '../read-state';
import { useScreenWrite } from '@/ui/writes';

/**
 * Shown when a desk load could not read the queue and none is on screen yet.
 */
const FIRST_QUEUE_FAILURE = 'دریافت فهرست «کارهای من» با خطا مواجه شد.';
/**
 * The fallback text for a failed reload of the queue alone.
 */
const QUEUE_FAILURE = 'دریافت کارهای شخصی انجام نشد.';

export interface DeskCollaborators {
  /**
   * Must keep its identity between renders: the load depends on it, and the focus effect runs
   * again whenever the load changes, so an object made inline would start a load on each render.
   */
  service?: DeskService;
  socket?: Pick<ChatSocketService, 'subscribe'>;
}

/** Everything the desk shows and does: its loads, its three background holds and its actions. */
export function useOfficeDesk(collaborators: DeskCollaborators = {}) {
  const service = collaborators.service ?? officeService;
  const socket = collaborators.socket ?? chatSocketService;
  const session = useSession();
  const { can } = usePermissions();
  const gates: DeskGates = {
    tasks: can(OFFICE_PERMISSIONS.TASKS),
    dashboard: can(OFFICE_PERMISSIONS.DASHBOARD),
    meetings: can(OFFICE_PERMISSIONS.SESSION),
    legal: can(OFFICE_PERMISSIONS.LEGAL),
    recruitment: can(OFFICE_PERMISSIONS.RECRUITMENT),
    allLetters: can(OFFICE_PERMISSIONS.LETTERS_VIEW),
    administration: can([...OFFICE_ADMIN_PERMISSIONS, OFFICE_PERMISSIONS.LETTERS_VIEW]),
  };
  const store = useOfficeStore();
  const [queue, setQueue] = useState<ActionQueueSnapshot | null>(null);
  const [queueError, setQueueError] = useState<string | null>(null);
  const [queueLoading, setQueueLoading] = useState(false);
  // Zeros until the first outbox read answers; a failed read later leaves the last counts
  // standing.
  const [outbox, setOutbox] = useState({ pending: 0, refused: 0 });
  // Where each of the desk's reads came from: a counter or a list never read is never drawn as none.
  const summaryRead = useReadState();
  const inboxRead = useReadState();
  const tasksRead = useReadState();
  const queueRead = useReadState();
  // The callbacks are taken out singly so that the hooks below can depend on them and not on the
  // whole read object.
  const { answered: summaryAnswered, failed: summaryFailed } = summaryRead;
  const { answered: inboxAnswered, failed: inboxFailed } = inboxRead;
  const { answered: tasksAnswered, failed: tasksFailed } = tasksRead;
  const { answered: queueAnswered, failed: queueFailed } = queueRead;
  const [syncing, setSyncing] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  // Asked after each wait, before local state is set, because an answer can arrive when the screen
  // is gone.
  const mounted = useRef(true);
  // Mirrors the queue so that the load can ask whether one is shown without depending on it. With
  // the state itself as a dependency, every load would change the load function and so make the
  // focus effect load again, without end.
  const queueRef = useRef<ActionQueueSnapshot | null>(null);
  useEffect(() => {
    queueRef.current = queue;
  }, [queue]);
  // The gates object is rebuilt on every render, so single values are taken from it as hook
  // dependencies.
  const tasksGate = gates.tasks;
  const meetingsGate = gates.meetings;
  // Stays null until a queue has been read, which the screen can tell apart from an empty one.
  const openable = useMemo(() => queue && openableQueue(queue, { tasks: tasksGate, meetings: meetingsGate }), [queue, tasksGate, meetingsGate]);

  // The owner whose choice lists were all read since the desk opened; read again until they are.
  const choicesKeptFor = useRef<string | null>(null);
  const keepChoices = useCallback(() => {
    const ownerId = currentOwnerId();
    // A service without this optional method skips the step.
    if (!ownerId || choicesKeptFor.current === ownerId || !service.keepChoiceLists) return;
    service
      .keepChoiceLists(tasksGate)
      .then((kept) => {
        // Marked only on full success and if the owner is still the same; otherwise the next load
        // asks again.
        if (kept && currentOwnerId() === ownerId) choicesKeptFor.current = ownerId;
      })
      .catch(() => undefined);
  }, [service, tasksGate]);

  // Likewise the owner whose inbox letters were all kept: a letter of the inbox's copy then opens offline.
  const lettersKeptFor = useRef<string | null>(null);
  // Two loads can overlap, for example focus and foreground, and this flag keeps the second from
  // starting the same copying again.
  const lettersKeeping = useRef(false);
  const keepLetters = useCallback(
    (letters: LetterInboxItem[]) => {
      const ownerId = currentOwnerId();
      // Only the server's page: a copy shown offline has nothing new to keep.
      if (!ownerId || lettersKeptFor.current === ownerId || lettersKeeping.current || !service.keepLetterCopies || copyOriginOf(letters)) return;
      lettersKeeping.current = true;
      service
        .keepLetterCopies(letters)
        .then((kept) => {
          if (kept && currentOwnerId() === ownerId) lettersKeptFor.current = ownerId;
        })
        .catch(() => undefined)
        .finally(() => {
          // Cleared after a failure as well, or no later load could try again.
          lettersKeeping.current = false;
        });
    },
    [service],
  );

  const loadDesk = useCallback(async () => {
    const ownerId = currentOwnerId();
    keepChoices();
    const reads = await readDesk(service, tasksGate);
    // Comes before the mounted check, so the letters are kept even when the user has already left
    // the desk.
    if (reads.inbox.ok) keepLetters(reads.inbox.value);
    if (!mounted.current) return;
    whileOwner(ownerId, () => {
      const state = useOfficeStore.getState();
      if (reads.summary.ok) {
        state.setDeskSummary(reads.summary.value);
        summaryAnswered(reads.summary.value);
      } else summaryFailed(reads.summary.error, state.deskSummary !== null);
      if (reads.inbox.ok) {
        state.setDeskInboxLetters(reads.inbox.value);
        inboxAnswered(reads.inbox.value);
      } else inboxFailed(reads.inbox.error, state.deskInboxLetters.length > 0);
      if (reads.tasks.ok) {
        state.setTasks(reads.tasks.value);
        tasksAnswered(reads.tasks.value);
      } else tasksFailed(reads.tasks.error, state.tasks.length > 0);
      if (reads.queue.ok) {
        setQueue(reads.queue.value);
        setQueueError(null);
        queueAnswered(reads.queue.value);
      } else {
        // With a queue on screen, a failed load leaves it there and sets no error text; the
        // failure is still recorded in the queue's read state.
        if (!queueRef.current) setQueueError(FIRST_QUEUE_FAILURE);
        queueFailed(reads.queue.error, queueRef.current !== null);
      }
      if (reads.outbox.ok) setOutbox(reads.outbox.value);
    });
  }, [service, tasksGate, keepChoices, keepLetters, summaryAnswered, summaryFailed, inboxAnswered, inboxFailed, tasksAnswered, tasksFailed, queueAnswered, queueFailed]);

  // Lets the foreground listener call the newest load without being taken down and registered
  // again whenever the load changes.
  const loadRef = useRef(loadDesk);
  useEffect(() => {
    loadRef.current = loadDesk;
  }, [loadDesk]);

  useFocusEffect(
    useCallback(() => {
      void loadDesk();
    }, [loadDesk]),
  );

  // The outbox hold, the chat listener and the foreground listener, taken again when the tasks gate changes.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false when the dependencies
    // change, not only when the screen closes.
    mounted.current = true;
    const release = service.retainOutboxSync();
    // The banner's count follows the outbox: every pass of the engine may have sent what it counted.
    const stopHearingPasses = service.onOutboxPass(() => {
      const ownerId = currentOwnerId();
      service
        .getOutboxCounts()
        .then((counts) => {
          if (!mounted.current) return;
          // Returning the same object for equal counts lets React skip the render: 2 pending and 1
          // refused, read twice, changes nothing.
          whileOwner(ownerId, () => setOutbox((shown) => (shown.pending === counts.pending && shown.refused === counts.refused ? shown : counts)));
        })
        .catch(() => undefined);
    });
    const markSummary = summaryAnswered;
    const refreshSummary = () => {
      const ownerId = currentOwnerId();
      service
        .getDeskSummary()
        .then((summary) =>
          whileOwner(ownerId, () => {
            useOfficeStore.getState().setDeskSummary(summary);
            markSummary(summary);
          }),
        )
        .catch(() => undefined);
    };
    // A chat message rereads the summary alone, not the whole desk; a failed reread leaves the
    // shown summary as it is.
    const unsubscribe = socket.subscribe({ onPrivateMessage: refreshSummary, onGroupMessage: refreshSummary });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Queued writes go out first so that the reads after them can include their effect. If the
      // flush rejects, the reload is skipped.
      service
        .flushOutbox()
        .then(() => loadRef.current())
        .catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      // Everything taken in this effect is given back here, so a change of service, socket or gate
      // does not leave a second set of listeners behind.
      release();
      stopHearingPasses();
      unsubscribe();
      foreground.remove();
    };
  }, [service, socket, tasksGate, summaryAnswered]);

  // Rereads the queue alone, for a retry or after a watch was stopped. Unlike the full load, it
  // reports a failure even while an older queue stays on screen.
  const reloadActionQueue = useCallback(async () => {
    setQueueLoading(true);
    setQueueError(null);
    try {
      const snapshot = await service.getActionQueue();
      if (mounted.current) {
        setQueue(snapshot);
        queueAnswered(snapshot);
      }
    } catch (error) {
      if (mounted.current) {
        setQueueError(failureText(error, { fallback: QUEUE_FAILURE }));
        queueFailed(error, queueRef.current !== null);
      }
    } finally {
      if (mounted.current) setQueueLoading(false);
    }
  }, [service, queueAnswered, queueFailed]);

  const onRefresh = useCallback(async () => {
    useOfficeStore.getState().setRefreshing(true);
    // Waits for all three whatever their result, so a rejected flush does not stop the load or
    // leave the indicator turning.
    await Promise.allSettled([service.flushOutbox(), sessionMachine.fetchBootstrap(), loadDesk()]);
    useOfficeStore.getState().setRefreshing(false);
  }, [service, loadDesk]);

  // The state flag changes only with the next render, so this ref is what stops a second press
  // made before it.
  const syncingRef = useRef(false);
  const handleManualSync = useCallback(async () => {
    if (syncingRef.current) return;
    syncingRef.current = true;
    setSyncing(true);
    try {
      // The load waits for the flush so that it reads the records after the queued writes were
      // sent.
      await service.flushOutbox();
      await loadDesk();
    } catch {
      // A failed flush is not reported; the banner stays and can be pressed again.
    } finally {
      syncingRef.current = false;
      if (mounted.current) setSyncing(false);
    }
  }, [service, loadDesk]);

  const onStopWatch = useCallback(
    async (watchId: string) => {
      // A rejection here goes on to the caller and the queue is not reread.
      await service.stopReplyTracking(watchId);
      await reloadActionQueue();
    },
    [service, reloadActionQueue],
  );

  // Null tells the screen that the service has no such list. The arrow keeps the call on the
  // service object.
  const taskWrites = useMemo(() => (service.getTaskWrites ? () => service.getTaskWrites!() : null), [service]);
  const screen = useScreenWrite();
  const onTaskStatusChange = useCallback((taskId: TaskItem['id'], status: TaskItem['status']) => changeTaskStatus((payload) => screen(service.updateTaskStatus(payload)), taskId, status), [service, screen]);

  // Before the bootstrap arrives the list of apps is empty. One granted module gives false, two
  // give true.
  const multipleApps = useMemo(() => moduleRegistry.getGrantedModules(session.bootstrap?.apps ?? [], session.principal).length > 1, [session.bootstrap, session.principal]);

  // Without the tasks permission no tasks are asked for, so a fixed 'server' keeps them from
  // affecting the combined origin.
  const origins = { summary: summaryRead.origin, inbox: inboxRead.origin, tasks: tasksGate ? tasksRead.origin : 'server', queue: queueRead.origin } as const;
  // The saved time below comes from this copy first, then from the first cached read in the order
  // summary, inbox, tasks, queue, and is null when neither has one.
  const copy = oldestCopyOf([store.deskSummary, store.deskInboxLetters, store.tasks, queue]);
  return {
    gates,
    origins,
    /** What the desk's notice says of all its reads together, and the age of the oldest copy shown. */
    origin: combinedOrigin(Object.values(origins)),
    savedAt: copy?.savedAt ?? [summaryRead, inboxRead, tasksRead, queueRead].find((read) => read.origin === 'cached')?.savedAt ?? null,
    summary: store.deskSummary,
    letters: store.deskInboxLetters,
    tasks: store.tasks,
    refreshing: store.isRefreshing,
    displayName: session.principal?.displayName || 'کاربر گرامی',
    multipleApps,
    queue: openable,
    queueError,
    queueLoading,
    outbox,
    syncing,
    switcherOpen,
    setSwitcherOpen,
    reloadActionQueue,
    onRefresh,
    handleManualSync,
    onStopWatch,
    onTaskStatusChange,
    taskWrites,
  };
}
