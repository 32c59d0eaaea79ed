import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, BackButton, Button, FontSize, FontWeight, Row, Spacing } from '@/ui';
import { useOfficeStore } from '../store';

/** An office screen's header: back, the title and, when given, the screen's one action. */
export function ScreenHeader({ title, onBack, action }: { title: string; onBack(): void; action?: ReactNode }) {
  return (
    <Row style={styles.header}>
      <BackButton onPress={onBack} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {action ?? null}
    </Row>
  );
}

/** The office work screens' header, whose action is a "+" button. */
export function WorkHeader({ title, action, onAction, onBack }: { title: string; action: string; onAction(): void; onBack(): void }) {
  return <ScreenHeader title={title} onBack={onBack} action={<Button title={action} size="sm" fullWidth={false} onPress={onAction} />} />;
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
