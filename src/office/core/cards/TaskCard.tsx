import { Pressable, StyleSheet } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import type { TaskItem } from '@/contracts/office-work';
import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../service/frame/office-write';
import { taskPriorityBadge, taskStatusAction, taskStatusBadge } from './card-rules';

export interface TaskCardProps {
  task: TaskItem;
  onStatusChange?: (taskId: TaskItem['id'], status: TaskItem['status']) => void;
  onEdit?: (task: TaskItem) => void;
  onPress(): void;
  /** A change of the task waits in the outbox: marked, and its status move not offered again. */
  queued?: boolean;
  /** Its delete is on its way (the list marks it): no change of it is offered meanwhile. */
  deleting?: boolean;
  /** Reads the list again once a write of the task got its answer. */
  onSettled?: () => void;
}

/** One task: status and priority, due date, title, description, the person responsible and its buttons. */
export function TaskCard({ task, onStatusChange, onEdit, onPress, queued = false, deleting = false, onSettled }: TaskCardProps) {
  const { colors } = useTheme();
  const record = OFFICE_RECORDS.task(task.id);
  const writes = useRecordWrites(record, { onSettled });
  // The status shown may be one still on its way: the next move waits until it is answered.
  const waiting = queued || deleting || writes.waiting;
  const overdue = task.isOverdue === true;
  const action = taskStatusAction(task.status);
  const handleNextStatus = () => onStatusChange?.(task.id, action.next);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { borderColor: overdue ? colors.danger : colors.borderLight, backgroundColor: colors.surface }]}>
      <Row style={styles.top}>
        <Row style={styles.badges}>
          <Badge {...taskStatusBadge(task.status)} />
          <Badge {...taskPriorityBadge(task.priority)} />
          {overdue ? <Badge label="تاخیر" variant="danger" /> : null}
        </Row>
        {task.dueDate ? <AppText style={[styles.meta, { color: overdue ? colors.danger : colors.textMuted }]}>{`سررسید: ${formatJalaliDate(task.dueDate)}`}</AppText> : null}
      </Row>
      <AppText numberOfLines={2} style={styles.title}>
        {task.title}
      </AppText>
      <RecordWritesNote record={record} onSettled={onSettled} />
      {queued ? <WaitingWriteNote what="تغییر این تسک" /> : null}
      {task.description ? (
        <AppText numberOfLines={2} style={[styles.meta, { color: colors.textSecondary }]}>
          {task.description}
        </AppText>
      ) : null}
      <Row style={styles.footer}>
        <AppText style={[styles.meta, { color: colors.textSecondary }]}>{`مسئول: ${task.assigneeName || 'بدون مسئول مستقیم'}`}</AppText>
        <Row style={styles.badges}>
          {onEdit && !waiting ? <Button title="ویرایش" size="sm" variant="ghost" fullWidth={false} onPress={() => onEdit(task)} /> : null}
          {onStatusChange && !waiting ? <Button title={action.title} size="sm" variant={action.variant} fullWidth={false} onPress={handleNextStatus} /> : null}
        </Row>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: Spacing.md, gap: Spacing.xs },
  top: { justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.xs },
  badges: { gap: Spacing.xs, alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  meta: { fontSize: FontSize.xs },
  footer: { justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.xs },
});
