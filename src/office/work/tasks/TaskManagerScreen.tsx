/*
 * Shows the tasks held in the office store under filter chips and a search, and runs their
 * creation, editing, deletion and status moves. The filters feed the list hook, whose `reload` is
 * used again after writes, and the cards combine the stored tasks with the writes still waiting.
 * One `form` state serves create and edit, told apart by its `editing` task. When a write finds
 * that the stored task has changed, the user either looks at the stored copy or sends the same
 * change again with `knowingly` set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TaskItem } from '@/contracts/office-work';
import { usePermissions } from '@/contracts/use-permissions';
import { NO_ACCOUNT_WRITES } from '@/core/sync';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle } from '@/core/writes';
import { HorizontalTabRow, Input, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useAccountWrites, useTheme } from '@/ui';
import { askOverMovedCopy, itemsOnTheirWay, RecordWritesNote, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { useReadState } from '../../core/read-state';
import { TaskCard } from '../../core/cards';
import { officeAlert } from '../../core/feedback';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { FilterPills } from '../../core/pickers';
import { failureCause, officeService, OFFICE_RECORDS, queuedTaskId, type OfficeService } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { refreshThroughStore, submitOfficeForm, WorkHeader } from '../../core/forms';
import { TaskDetailModal } from './TaskDetailModal';
import { loadAssignees } from './task-assignees';
import { TaskForm } from './TaskForm';
import { createPayload, editTaskForm, EMPTY_TASK_FORM, taskFormProblem, updatePayload, type TaskFormValues } from './task-form-state';
import { moveTaskStatus, useTaskList, withQueuedMoves } from './task-list';
import { overStoredTask, taskEditCopy } from './task-edit-copy';
import { taskDeleteCopy, taskOrGone } from './task-change-copies';
import { initialStatusFilter, offeredProjects, PRIORITY_FILTERS, RELATION_FILTERS, STATUS_FILTERS, taskRights, type TaskProject, type TaskRelation, type TaskStatusFilter } from './task-options';

/**
 * The part of the office service that this screen and its detail modal work with. `getTaskWrites`
 * is optional: a service without it is treated as having `NO_ACCOUNT_WRITES`.
 */
export type TaskManagerService = Pick<
  OfficeService,
  'getTasks' | 'updateTaskStatus' | 'getTaskProjects' | 'getColleagues' | 'createTask' | 'updateTask' | 'deleteTask' | 'getTask' | 'addTaskStep' | 'toggleTaskStep' | 'deleteTaskStep' | 'uploadTaskAttachment' | 'deleteTaskAttachment'
> &
  Partial<Pick<OfficeService, 'getTaskWrites'>>;

/**
 * Rendered without a `service`, the screen uses the shared `officeService`; a test can pass its
 * own.
 */
type Props = NativeStackScreenProps<OfficeStackParamList, 'TaskManager'> & { service?: TaskManagerService };

/**
 * Works on plain strings, so callers with a narrower filter type cast the reported value back. The
 * cast holds as long as the pills report only values found in `filters`.
 */
function ChipRow(props: { filters: readonly { value: string; label: string }[]; value: string; onChange(value: string): void }) {
  return (
    <HorizontalTabRow contentContainerStyle={styles.chipRow}>
      <FilterPills {...props} />
    </HorizontalTabRow>
  );
}

/** The user's tasks under relation, status and priority chips and a search, with the task form. */
export function TaskManagerScreen({ navigation, route, service = officeService }: Props) {
  const { colors } = useTheme();
  const { principal, isAdmin } = usePermissions();
  const tasks = useOfficeStore((state) => state.tasks);
  const refreshing = useOfficeStore((state) => state.isRefreshing);
  const [relation, setRelation] = useState<TaskRelation>('assigned');
  // The route parameter is read for the first render only; a later change of it does not move the
  // chip.
  const [status, setStatus] = useState<TaskStatusFilter>(() => initialStatusFilter(route.params?.statusFilter));
  const [priority, setPriority] = useState('all');
  const [search, setSearch] = useState('');
  const [projects, setProjects] = useState<TaskProject[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<TaskFormValues>(EMPTY_TASK_FORM);
  // Shared by saving and deleting, so that one in progress blocks the start of the other.
  const [busy, setBusy] = useState(false);
  const [detailId, setDetailId] = useState<TaskItem['id'] | null>(null);
  const listRead = useReadState();
  const { answered, failed } = listRead;
  // Keeps one object while both parts stay the same. An inline literal would hand the list hook a
  // new reader on every render.
  const reader = useMemo(() => ({ answered, failed }), [answered, failed]);
  // The hook returns the reload function; the tasks themselves are read from the store above.
  const reload = useTaskList(service, { filter: relation, status, priority, search }, reader);
  const screen = useScreenWrite();
  const writesSource = useCallback(() => (service.getTaskWrites ? service.getTaskWrites() : Promise.resolve(NO_ACCOUNT_WRITES)), [service]);
  const taskWrites = useAccountWrites(writesSource);
  // A Set compares without converting, which is why the cards look themselves up with
  // `String(task.id)`.
  const queuedTasks = useMemo(() => new Set(taskWrites.waiting.map(queuedTaskId)), [taskWrites.waiting]);

  useEffect(() => {
    // Turns false on unmount or when the service changes, so a late answer is dropped instead of
    // replacing newer projects. A failed read leaves the list as it was, and the form still offers
    // its no-project chip.
    let live = true;
    service
      .getTaskProjects()
      .then((answer) => live && setProjects(offeredProjects(answer)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [service]);

  const refresh = () => refreshThroughStore(reload);

  const openCreate = () => {
    // Clears `editing` along with the other values; a task opened for editing earlier would
    // otherwise make the next save an update of that task.
    setForm(EMPTY_TASK_FORM);
    setFormOpen(true);
  };
  const openEdit = (task: TaskItem) => {
    setForm(editTaskForm(task));
    setFormOpen(true);
  };

  // Sends an edit along with a copy built from the task as the form opened it, the payload and a
  // way to read the stored task anew. `knowingly` becomes true only after the user has been asked
  // about a changed task and chose their own version.
  const sendEdit = (values: TaskFormValues & { editing: TaskItem }, knowingly: boolean) => {
    const payload = updatePayload(values);
    const copy = taskEditCopy(values.editing, payload, () => service.getTask(values.editing.id), () => void reload());
    return service.updateTask(payload, { copy, knowingly });
  };

  const save = (knowingly = false) => {
    // The repeated save with `knowingly` true passes this check too: it runs in the closure of the
    // first press, where `busy` was still false and `form` holds the values sent then.
    if (busy) return;
    const problem = taskFormProblem(form);
    if (problem) {
      officeAlert('خطا', problem);
      return;
    }
    const values = form;
    void submitOfficeForm({
      // The spread restates `editing` so that its type is no longer nullable for `sendEdit`. The
      // assertion on `assignee` relies on `taskFormProblem` having stopped a new task without one.
      send: () => screen(values.editing ? sendEdit({ ...values, editing: values.editing }, knowingly) : service.createTask(createPayload({ ...values, assignee: values.assignee! }))),
      onMoved: (error) =>
        askOverMovedCopy(error, {
          // Uses the updater form because the values may have changed since the save was pressed;
          // the stored task is combined with what the form holds now.
          showStored: () => setForm((current) => overStoredTask(current, error.fresh as TaskItem, error.changes)),
          sendMine: () => save(true),
        }),
      titleOf: () => 'پیام سامانه',
      thrownText: 'عملیات ذخیره تسک ناموفق بود',
      keepsFormAfterLoss: true,
      onAccepted: () => {
        setFormOpen(false);
        setForm(EMPTY_TASK_FORM);
      },
      onSettled: async () => {
        // The cards are built from the list and the waiting writes together, so both are read
        // again; refreshing only one could leave them out of step.
        await Promise.all([reload(), taskWrites.reread()]);
      },
      setBusy,
    });
  };

  /** Deletes the task as its form showed it; changed on another device since, the user sees it first. */
  const sendDelete = (task: TaskItem, knowingly: boolean) => {
    // Deleting does not go through `submitOfficeForm`, so the flag is set by hand. The closing
    // `finally` clears it after success, failure or a moved copy alike.
    setBusy(true);
    // `taskOrGone` turns a "not found" answer into null, so a task already deleted elsewhere can
    // be compared like any other state and does not end as a failed read.
    const copy = taskDeleteCopy(task, taskOrGone(service.getTask, task.id), () => void reload());
    void screen(service.deleteTask(task.id, task.title, { copy, knowingly }))
      .then((result) => {
        // Holds whatever cause the result carries, not just a moved copy; the alert title and the
        // failure kind below are taken from it as well.
        const moved = failureCause(result);
        if (isWriteCopyMoved(moved)) {
          askOverMovedCopy(moved, {
            showStored: () => {
              // Null means the task no longer exists: there is nothing to show, so the form
              // closes.
              const fresh = moved.fresh as TaskItem | null;
              if (fresh) setForm(editTaskForm(fresh));
              else setFormOpen(false);
            },
            // Repeats the delete with the same `task`, this time with the user aware of the
            // difference.
            sendMine: () => sendDelete(task, true),
          });
          // The question is not awaited, so the chain goes on to reload the list and clear `busy`
          // while the user decides.
          return;
        }
        // Comes before the check below, so the message is also shown when the lost delete turns
        // out to have been applied.
        if (!result.success) officeAlert(writeFailureTitle(moved, 'خطا'), result.message);
        // A lost answer the read found applied closes the form like a delete that was answered.
        if (!result.success && writeFailureKind(moved) !== 'applied') return;
        setFormOpen(false);
        setForm(EMPTY_TASK_FORM);
      })
      .catch(() => officeAlert('خطا', 'خطا در حذف تسک'))
      .then(reload)
      .finally(() => setBusy(false));
  };

  const remove = () => {
    // Taken before the question is asked, so the confirmed delete concerns this task even if the
    // form changes meanwhile. A form for a new task has none and stops here.
    const task = form.editing;
    if (!task || busy) return;
    officeAlert('حذف تسک', 'آیا از حذف این تسک اطمینان دارید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: () => sendDelete(task, false) },
    ]);
  };

  const principalId = principal?.id ?? null;
  const deleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.tasks).pending);
  // Lays waiting status moves over the stored tasks. The rights on each card are then worked out
  // from this merged version, not from the stored one.
  const shownTasks = useMemo(() => withQueuedMoves(tasks, taskWrites.waiting), [tasks, taskWrites.waiting]);
  const cards = useMemo(() => shownTasks.map((task) => ({ task, rights: taskRights(task, principalId, isAdmin) })), [shownTasks, principalId, isAdmin]);

  return (
    <ScreenContainer>
      <FlatList
        data={cards}
        keyExtractor={(item) => String(item.task.id)}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View style={styles.headerBlock}>
            <WorkHeader title="مدیریت وظایف و تسکها" action="+ تسک جدید" onAction={openCreate} onBack={() => navigation.goBack()} />
            <Input placeholder="جستجو در عنوان و توضیحات تسک..." value={search} onChangeText={setSearch} />
            <ChipRow filters={RELATION_FILTERS} value={relation} onChange={(value) => setRelation(value as TaskRelation)} />
            <ChipRow filters={STATUS_FILTERS} value={status} onChange={(value) => setStatus(value as TaskStatusFilter)} />
            <ChipRow filters={PRIORITY_FILTERS} value={priority} onChange={setPriority} />
            <ReadFallbackNotice origin={listRead.origin} savedAt={listRead.savedAt} onRetry={() => void refresh()} retrying={refreshing} />
            <RecordWritesNote record={OFFICE_RECORDS.tasks} onSettled={() => void reload()} />
          </View>
        }
        ListEmptyComponent={<ReadEmpty origin={listRead.origin} text="هیچ وظیفهای در این دستهبندی یافت نشد" style={[styles.empty, { color: colors.textMuted }]} />}
        renderItem={({ item: { task, rights } }) => (
          <TaskCard
            task={task}
            onPress={() => setDetailId(task.id)}
            onStatusChange={rights.changeStatus ? (taskId, next) => void moveTaskStatus(service, taskId, next, reload, officeAlert, screen).then(taskWrites.reread) : undefined}
            onEdit={rights.edit ? openEdit : undefined}
            queued={queuedTasks.has(String(task.id))}
            deleting={deleting.has(String(task.id))}
            onSettled={() => void reload()}
          />
        )}
      />
      <TaskForm visible={formOpen} values={form} onChange={setForm} projects={projects} busy={busy} onSave={() => save()} onDelete={remove} onClose={() => setFormOpen(false)} loadColleagues={() => loadAssignees(service.getColleagues)} />
      <TaskDetailModal visible={detailId !== null} taskId={detailId} currentUserId={principalId} isAdmin={isAdmin} service={service} onClose={() => setDetailId(null)} onChanged={reload} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  headerBlock: { gap: Spacing.sm, marginBottom: Spacing.sm },
  chipRow: { paddingVertical: 2 },
  empty: { textAlign: 'center', paddingVertical: Spacing.xl },
});
