import { StyleSheet } from 'react-native';

import { AppText, BackButton, Button, FontSize, FontWeight, Row, Spacing } from '../../../ui';
import { useOfficeStore } from '../store';

/** The office work screens' header: back, the title and the screen's one "+" action. */
export function WorkHeader({ title, action, onAction, onBack }: { title: string; action: string; onAction(): void; onBack(): void }) {
  return (
    <Row style={styles.header}>
      <BackButton onPress={onBack} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Button title={action} size="sm" fullWidth={false} onPress={onAction} />
    </Row>
  );
}

/** Pull to refresh over the store's shared indicator. */
export async function refreshThroughStore(load: () => Promise<void>): Promise<void> {
  useOfficeStore.getState().setRefreshing(true);
  try {
    await load();
  } finally {
    useOfficeStore.getState().setRefreshing(false);
  }
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
