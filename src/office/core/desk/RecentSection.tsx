import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

/** A titled desk section with its "see all" link, and its text when it holds nothing. */
export function RecentSection({ title, onSeeAll, empty, children }: { title: string; onSeeAll(): void; empty: string | null; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Row style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <Button title="مشاهده همه ←" variant="ghost" size="sm" fullWidth={false} onPress={onSeeAll} />
      </Row>
      {empty ? <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{empty}</AppText> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
