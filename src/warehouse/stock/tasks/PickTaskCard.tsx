/*
 * Draws one pick of the work queue as a single pressable card: its position in a badge, the item,
 * the request and project, the quantity and the place to go. The user's right, the task's blocked
 * flag and the busy state are folded into one flag, which decides whether a press hands the task
 * to onStart. The card keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, useTheme } from '@/ui';
import { queueCardStyles as frame } from './queue-card-styles';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { PickTask } from './work-queue-types';

interface PickTaskCardProps {
  task: PickTask;
  position: number;
  mayPick: boolean;
  busy: boolean;
  onStart: (task: PickTask) => void;
}

/** One stop of the pick path: the whole card starts its scan. */
export const PickTaskCard = memo(function PickTaskCard({ task, position, mayPick, busy, onStart }: PickTaskCardProps) {
  const { colors } = useTheme();
  // A single closed condition is enough: with mayPick true and busy false, a blocked task still
  // gives false and the press does nothing.
  const enabled = mayPick && !task.blocked && !busy;
  // A task without a location shows its blocker instead, or an empty line when it has neither.
  const where = task.location?.path ?? task.blocker ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onStart(task)}
      style={[frame.card, { backgroundColor: colors.surface, borderColor: task.blocked ? colors.warning : colors.border }]}
    >
      <Row style={frame.top}>
        <View style={[frame.badge, styles.round, { backgroundColor: colors.primarySoft }]}>
          <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }}>{toPersianDigits(position)}</AppText>
        </View>
        <View style={frame.grow}>
          <AppText style={frame.name}>{task.item?.name ?? ''}</AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{`${task.requestNumber || T.noRequestNumber} | ${task.projectName || T.noProject}`}</AppText>
        </View>
        <AppText style={frame.figure}>{toPersianDigits(String(task.quantityToPick ?? ''))}</AppText>
      </Row>
      <AppText style={{ color: task.blocked ? colors.warning : colors.textSecondary }}>{where}</AppText>
      {mayPick ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.pickHint}</AppText> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({ round: { borderRadius: Radius.full }, });
