import { StyleSheet } from 'react-native';

import { Button, Card, Row, Spacing } from '@/ui';
import { TargetStatusBadge } from '../inspector/cards';

export function TargetCard({ label, status, locked, onInspect, onSkip }: { label: string; status: string; locked: boolean; onInspect: () => void; onSkip: () => void }) {
  return (
    <Card title={label || 'هدف بازرسی'} headerRight={<TargetStatusBadge status={status} />}>
      {status === 'PENDING' ? (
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
