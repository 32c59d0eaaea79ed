/*
 * Shows one task in a bottom sheet and lets those who may manage it change its steps and files.
 * Opening it runs load, which fills the task state; a change goes through the change function,
 * which sends it, reads the task again and then tells the parent. The ref shown holds the id in
 * front, so late answers for another task are dropped. Two flags hold controls back: busy for a
 * change run from here, and sending for a write of this task still pending on the write path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import { toPersianDigits } from '@/contracts/digits';
import type { TaskAttachment, TaskItem, TaskStep } from '@/contracts/office-work';
import { isWriteCopyMoved } from '@/core/writes';
import { documentPicker } from '@/platform/document-picker';
import { ANY_FILE } from '@/platform/document-picker.types';
import { AppModal, AppText, Button, FontSize, FontWeight, Input, Row, Spacing, useTheme } from '@/ui';
import { askOverMovedCopy, RecordWritesNote, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import { openOfficeAttachment } from '../../core/media';
import { OFFICE_RECORDS, type OfficeService } from '../../core/service';
import { attachmentDeleteCopy, stepDeleteCopy, stepToggleCopy, taskOrGone } from './task-change-copies';
import { attachmentSizeLine, canManageTask, failureText, stepCount } from './task-detail-rules';

/**
 * Narrowed to the six calls the sheet makes, so a caller or test need supply no more of the office
 * service.
 */
export type TaskDetailService = Pick<OfficeService, 'getTask' | 'addTaskStep' | 'toggleTaskStep' | 'deleteTaskStep' | 'uploadTaskAttachment' | 'deleteTaskAttachment'>;

export interface TaskDetailModalProps {
  visible: boolean;
  /**
   * Null means no task: nothing is fetched and no record is watched for pending writes.
   */
  taskId: TaskItem['id'] | null;
  currentUserId: string | null;
  isAdmin: boolean;
  onClose(): void;
  /**
   * Awaited after a change that went through, and the sheet stays busy until it resolves.
   */
  onChanged(): Promise<void>;
  service: TaskDetailService;
  pickDocuments?: typeof documentPicker.pick;
  openAttachment?: typeof openOfficeAttachment;
}

/** One task fetched afresh: details, checklist steps and files; changes are sent at once. */
export function TaskDetailModal({ visible, taskId, currentUserId, isAdmin, onClose, onChanged, service, pickDocuments = documentPicker.pick, openAttachment = openOfficeAttachment }: TaskDetailModalProps) {
  const { colors } = useTheme();
  const [task, setTask] = useState<TaskItem | null>(null);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [stepText, setStepText] = useState('');
  // A ref, because requests finish long after the render that started them: they need the id in
  // front now, not the one their closure captured. Null while the sheet is closed.
  const shown = useRef<TaskItem['id'] | null>(null);
  // An outcome reaches the detail only while it is in front; a later one is told on the task itself.
  const screen = useScreenWrite();
  const record = taskId === null || taskId === undefined ? null : OFFICE_RECORDS.task(taskId);
  // A change of the task still on its way: its checklist and files are not offered again meanwhile
  // (a lost one stays pressable, to be sent again under its key).
  const sending = useRecordWrites(record).pending.some((write) => write.state !== 'lost');

  // Rebuilt when service, taskId or onClose changes, and the opening effect depends on it. Callers
  // should therefore keep onClose and service stable between renders, or an open sheet fetches
  // again for each new one.
  const load = useCallback(async () => {
    if (taskId === null || taskId === undefined) return;
    // The spinner replaces the sheet's body during rereads too, not only on the first load.
    setLoading(true);
    try {
      const fresh = await service.getTask(taskId);
      // If T-9 is asked for and T-10 is opened before the answer comes, shown holds T-10 and the
      // answer for T-9 is dropped.
      if (shown.current === taskId) setTask(fresh);
    } catch (error) {
      // The failure is dealt with here, so change can await load without taking a failed read for
      // a failed change.
      officeAlert('خطا', failureText(error, 'جزئیات وظیفه دریافت نشد'));
      onClose();
    } finally {
      setLoading(false);
    }
  }, [service, taskId, onClose]);

  useEffect(() => {
    // Has to be set before load is called, as load keeps its answer only when this id matches.
    shown.current = visible ? taskId : null;
    // Each opening fetches afresh; closing drops the task.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) void load();
    else setTask(null);
  }, [visible, taskId, load]);

  /** Sends a change; one the copy check stopped shows the stored task and asks before sending over it. */
  const change = async (run: (knowingly: boolean) => Promise<unknown>, onFailed?: () => void, knowingly = false) => {
    // Remembers which task the change was made on, to compare with the one in front when the
    // outcome arrives.
    const askedFor = taskId;
    setBusy(true);
    try {
      // The inner try covers the sending alone. An error from the later onChanged must not run
      // onFailed, which would put back the text of a step that was in fact added.
      try {
        // knowingly is false on the first attempt and true only when the user chose to send over a
        // copy that had moved.
        await screen(run(knowingly));
      } catch (error) {
        // With the sheet closed or on another task, nothing is restored or alerted here; the outer
        // finally still clears busy.
        if (shown.current !== askedFor) return;
        if (isWriteCopyMoved(error)) {
          // The stored task is read first, so it is behind the question when the user is asked.
          await load();
          // Sending again reuses the same run, so the values captured at the first press are sent:
          // a step being ticked is still sent as completed, whatever the reread showed. onFailed
          // travels along too.
          askOverMovedCopy(error, { showStored: () => void load(), sendMine: () => void change(run, onFailed, true) });
          return;
        }
        // Reached only for failures other than a moved copy; it lets the caller restore its input
        // before the alert appears.
        onFailed?.();
        officeAlert('خطا', failureText(error, 'عملیات انجام نشد'));
        return;
      }
      // The sheet's own task is refreshed before the parent is told, and both finish before the
      // controls are released.
      await load();
      await onChanged();
    } finally {
      setBusy(false);
    }
  };

  // A pending write removes the delete, add and upload controls and disables the checkboxes, even
  // if it was started before this sheet opened. busy, by contrast, leaves them in place but
  // disabled.
  const manage = canManageTask(task, currentUserId, isAdmin) && !sending;
  // Undefined until a task has loaded; addStep and upload stop on it.
  const id = task?.id;
  // getTask is handed over detached from its service, so an implementation must not rely on this.
  const readTask = (taskOf: TaskItem['id']) => taskOrGone(service.getTask, taskOf);
  const showFresh = (fresh: TaskItem | null) => {
    // A null result, or a task other than the one in front, leaves the view as it is.
    if (fresh && shown.current === fresh.id) setTask(fresh);
  };

  const toggleStep = (of: TaskItem, step: TaskStep) => {
    // Without an id there is nothing to name the step by in the request, so the press is ignored.
    if (step.id === undefined) return;
    // The copy and the request both carry the wanted state, not an instruction to flip: a step
    // with completed false sends true.
    const copy = stepToggleCopy(step, !step.completed, readTask(of.id), showFresh);
    void change((knowingly) => service.toggleTaskStep(of.id, step.id!, !step.completed, { copy, knowingly }));
  };
  const deleteStep = (of: TaskItem, step: TaskStep) => {
    if (step.id === undefined) return;
    const copy = stepDeleteCopy(step, readTask(of.id), showFresh);
    void change((knowingly) => service.deleteTaskStep(of.id, step.id!, { copy, knowingly }));
  };
  const deleteFile = (of: TaskItem, file: TaskAttachment) => {
    // Files carry no id check, unlike steps, whose id may be undefined.
    const copy = attachmentDeleteCopy(file, readTask(of.id), showFresh);
    void change((knowingly) => service.deleteTaskAttachment(of.id, file.id, { copy, knowingly }));
  };

  const addStep = () => {
    const title = stepText.trim();
    // The busy check is needed here as well as on the button, because submitting from the keyboard
    // calls addStep directly. A title of spaces trims to nothing and is not sent.
    if (id === undefined || !title || busy) return;
    // Cleared before the answer so the user can type the next step. On failure the old title
    // returns only to an empty field; text typed meanwhile wins.
    setStepText('');
    // A step that did not go through is put back, to be pressed again as it was.
    void change(() => service.addTaskStep(id, title), () => setStepText((typed) => typed || title));
  };

  const upload = async () => {
    if (id === undefined || busy) return;
    let picked;
    // Picking happens before change starts, so its errors need their own alert and busy has not
    // been set yet.
    try {
      // Only the first file is taken; an empty result gives undefined and ends the upload quietly
      // below.
      picked = (await pickDocuments({ types: [ANY_FILE] }))[0];
    } catch (error) {
      officeAlert('خطا', failureText(error, 'عملیات انجام نشد'));
      return;
    }
    if (!picked) return;
    // A missing type or file object is sent as an explicit null.
    void change(() => service.uploadTaskAttachment(id, { uri: picked.uri, name: picked.name, mimeType: picked.mimeType ?? null, file: picked.file ?? null }));
  };

  // Opening alters nothing on the task, so it bypasses change and stays available to users who
  // cannot manage the task and while a change is running.
  const open = (file: TaskAttachment) => {
    openAttachment({ filePath: file.fileUrl, fileName: file.fileName, mimeType: file.mimeType ?? undefined }).catch((error: unknown) => officeAlert('خطا', failureText(error, 'دریافت فایل انجام نشد')));
  };

  // The body, with its input, is unmounted whenever loading is true. The typed step text survives
  // this because it is held in the modal's own state, not in the field.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <AppText accessibilityRole="header" style={styles.heading}>
              جزئیات وظیفه
            </AppText>
            <Pressable accessibilityRole="button" onPress={onClose}>
              <AppText style={{ color: colors.primary }}>بستن</AppText>
            </Pressable>
          </Row>
          {loading || !task ? (
            <ActivityIndicator style={styles.spinner} color={colors.primary} />
          ) : (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <AppText style={styles.title}>{task.title}</AppText>
              <RecordWritesNote record={record} onSettled={() => void load()} />
              {task.description ? <AppText style={{ color: colors.textSecondary }}>{task.description}</AppText> : null}
              <View style={[styles.box, { backgroundColor: colors.surfaceElevated, borderColor: colors.border }]}>
                <AppText>{`ایجادکننده: ${task.creatorName || 'نامشخص'}`}</AppText>
                <AppText>{`مسئول: ${task.assigneeName || 'نامشخص'}`}</AppText>
                {task.projectName ? <AppText>{`پروژه: ${task.projectName}`}</AppText> : null}
                {task.dueDate ? <AppText style={task.isOverdue ? { color: colors.danger } : undefined}>{`سررسید: ${formatJalaliDate(task.dueDate)}`}</AppText> : null}
              </View>
              <Row style={styles.section}>
                <AppText style={styles.sectionTitle}>مراحل انجام کار</AppText>
                <AppText style={{ color: colors.textMuted }}>{stepCount(task)}</AppText>
              </Row>
              {task.steps.map((step) => (
                <Pressable
                  key={String(step.id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: step.completed, disabled: !manage || busy }}
                  disabled={!manage || busy}
                  onPress={() => toggleStep(task, step)}
                  style={[styles.step, { borderColor: colors.borderLight, backgroundColor: step.completed ? colors.primarySoft : colors.surface }]}
                >
                  <Row style={styles.stepInner}>
                    <View style={[styles.check, { borderColor: colors.primary }]}>{step.completed ? <AppText style={{ color: colors.primary }}>✓</AppText> : null}</View>
                    <AppText style={[styles.stepTitle, step.completed ? styles.struck : null]}>{step.title}</AppText>
                    {manage ? (
                      <Pressable accessibilityRole="button" disabled={busy} onPress={() => deleteStep(task, step)}>
                        <AppText style={{ color: busy ? colors.textMuted : colors.danger }}>حذف</AppText>
                      </Pressable>
                    ) : null}
                  </Row>
                </Pressable>
              ))}
              {manage ? (
                <Row style={styles.addRow}>
                  <View style={styles.addField}>
                    <Input placeholder="عنوان مرحله جدید" value={stepText} onChangeText={setStepText} onSubmitEditing={addStep} />
                  </View>
                  <Button title="افزودن" size="sm" fullWidth={false} disabled={busy || !stepText.trim()} onPress={addStep} />
                </Row>
              ) : null}
              <Row style={styles.section}>
                <AppText style={styles.sectionTitle}>مدارک و پیوستها</AppText>
                <AppText style={{ color: colors.textMuted }}>{`${toPersianDigits(task.attachments.length)} فایل`}</AppText>
              </Row>
              {task.attachments.length === 0 ? <AppText style={{ color: colors.textMuted }}>مدرکی بارگذاری نشده است</AppText> : null}
              {task.attachments.map((file) => {
                // An empty size line is left out, so the file row then shows its name alone.
                const size = attachmentSizeLine(file.fileSize);
                return (
                  <Pressable key={String(file.id)} accessibilityRole="button" onPress={() => open(file)} style={[styles.file, { borderColor: colors.borderLight }]}>
                    <Row style={styles.stepInner}>
                      <View style={styles.stepTitle}>
                        <AppText numberOfLines={1}>{file.fileName}</AppText>
                        {size ? <AppText style={[styles.small, { color: colors.textMuted }]}>{size}</AppText> : null}
                      </View>
                      {manage ? (
                        <Pressable accessibilityRole="button" disabled={busy} onPress={() => deleteFile(task, file)}>
                          <AppText style={{ color: busy ? colors.textMuted : colors.danger }}>حذف</AppText>
                        </Pressable>
                      ) : null}
                    </Row>
                  </Pressable>
                );
              })}
              {manage ? <Button title="بارگذاری فایل" variant="outline" loading={busy} disabled={busy} onPress={() => void upload()} /> : null}
            </ScrollView>
          )}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * stepInner and stepTitle also lay out the file rows, so a change to them affects both lists. The
 * sheet stops at 88% of the height, which keeps a dimmed strip above it, and at a width of 720,
 * centred on wider screens.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '88%', minHeight: 240, padding: Spacing.md, borderTopLeftRadius: 18, borderTopRightRadius: 18, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  heading: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  spinner: { marginVertical: Spacing.xl },
  body: { gap: Spacing.sm, paddingBottom: Spacing.lg },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  box: { borderWidth: 1, borderRadius: 12, padding: Spacing.sm, gap: 4 },
  section: { justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.sm },
  sectionTitle: { fontWeight: FontWeight.bold },
  step: { borderWidth: 1, borderRadius: 10, padding: Spacing.sm },
  stepInner: { alignItems: 'center', gap: Spacing.sm },
  check: { width: 22, height: 22, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepTitle: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  addRow: { gap: Spacing.sm, alignItems: 'center' },
  addField: { flex: 1 },
  file: { borderWidth: 1, borderRadius: 10, padding: Spacing.sm },
  small: { fontSize: FontSize.xs },
});
