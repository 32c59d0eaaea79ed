/*
 * Draws one put-away of the work queue: the item, its quantity, the recommended shelf and the
 * reason for it. The frame is a plain View, so the task reaches onStart only through the button,
 * and without the put-away right the button is not drawn at all.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, FontSize, Row, useTheme } from '@/ui';
import { queueCardStyles as styles } from './queue-card-styles';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { PutawayTask } from './work-queue-types';

interface PutawayTaskCardProps {
  task: PutawayTask;
  mayPutAway: boolean;
  /** A confirmation is in flight, this task's or another's. */
  busy: boolean;
  /**
   * Drives only the button's loading mark; disabling is left to busy, so the two have to be passed
   * together.
   */
  confirming: boolean;
  onStart: (task: PutawayTask) => void;
}

/** A balance to move to its recommended shelf; only its button starts the scan. */
export const PutawayTaskCard = memo(function PutawayTaskCard({ task, mayPutAway, busy, confirming, onStart }: PutawayTaskCardProps) {
  const { colors } = useTheme();
  // The right is not tested here because the button is missing without it. The same flag also
  // picks the half-opacity style.
  const disabled = task.blocked || busy;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: task.blocked ? colors.warning : colors.border }]}>
      <Row style={styles.top}>
        <View style={styles.grow}>
          <AppText style={styles.name}>{task.itemName ?? ''}</AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{`${task.sku ?? ''} | ${task.warehouseName ?? ''}`}</AppText>
        </View>
        <AppText style={styles.figure}>{toPersianDigits(String(task.quantity ?? ''))}</AppText>
      </Row>
      <AppText style={{ color: task.blocked ? colors.warning : colors.success }}>{task.recommendedLocation?.path || T.noActiveLocation}</AppText>
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{task.recommendationReason ?? ''}</AppText>
      {mayPutAway ? (
        <Button title={T.putawayButton} size="sm" disabled={disabled} loading={confirming} onPress={() => onStart(task)} style={disabled ? styles.half : undefined} />
      ) : null}
    </View>
  );
});
