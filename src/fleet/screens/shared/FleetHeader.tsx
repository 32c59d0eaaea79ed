import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, BackButton, FontSize, FontWeight, Row, Spacing } from '@/ui';

export interface FleetHeaderProps {
  title: string;
  onBack: () => void;
  /** Stands in place of the back button (the dispatch form's cancel). */
  leading?: ReactNode;
}

/** A fleet screen's own header: the way back, then the title. */
export function FleetHeader({ title, onBack, leading }: FleetHeaderProps) {
  return (
    <Row style={styles.header}>
      {leading ?? <BackButton onPress={onBack} />}
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.md, marginBottom: Spacing.lg },
  title: { flex: 1, fontSize: FontSize.xl, fontWeight: FontWeight.bold },
});
