import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Button, ReadEmpty, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

interface RecentSectionProps {
  title: string;
  onSeeAll(): void;
  /** Where the section's rows were read from: its empty text stands only for an answer. */
  origin: ReadOrigin | null;
  /** Said when the read answered with nothing; null while it holds rows. */
  emptyText: string | null;
  children?: ReactNode;
}

/** A titled desk section with its "see all" link, and its text when it holds nothing. */
export function RecentSection({ title, onSeeAll, origin, emptyText, children }: RecentSectionProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Row style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <Button title="مشاهده همه ←" variant="ghost" size="sm" fullWidth={false} onPress={onSeeAll} />
      </Row>
      {emptyText ? <ReadEmpty origin={origin} text={emptyText} style={{ color: colors.textMuted, textAlign: 'center' }} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
