/*
 * Shows one target of a visit as a card, with its status badge in the header. The buttons to
 * inspect or skip it appear only while the status is PENDING and no earlier request is waiting;
 * the card keeps no state and passes each press to its caller.
 */
import { StyleSheet } from 'react-native';

import { Button, Card, Row, Spacing } from '@/ui';
import { TargetStatusBadge } from '../inspector/cards';

export interface TargetCardProps {
  label: string;
  status: string;
  /**
   * Disables and dims the attendance button alone; the skip button stays pressable.
   */
  locked: boolean;
  /** An inspection or skip of the target still without answer: neither is offered again meanwhile. */
  waiting: boolean;
  onInspect: () => void;
  onSkip: () => void;
}

export function TargetCard({ label, status, locked, waiting, onInspect, onSkip }: TargetCardProps) {
  return (
    <Card title={label || 'هدف بازرسی'} headerRight={<TargetStatusBadge status={status} />}>
      {status === 'PENDING' && !waiting ? (
        <Row style={styles.buttons}>
          <Button title="ثبت حضور" variant="primary" disabled={locked} onPress={onInspect} style={[styles.button, locked ? styles.muted : null]} />
          <Button title="رد هدف" variant="outline" onPress={onSkip} style={styles.button} />
        </Row>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
  muted: { opacity: 0.5 },
});
