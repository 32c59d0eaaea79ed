import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Card, FontSize, FontWeight, MaterialCommunityIcon, ReadEmpty, readFigure, Spacing, useTheme } from '@/ui';

export interface EmptyListCardProps {
  /** Where the empty list came from: drawn only for what the server answered. */
  origin: ReadOrigin | null;
  icon: ComponentProps<typeof MaterialCommunityIcon>['name'];
  title: string;
  hint: string;
}

/** What a list shows when the server answered and nothing matched. */
export function EmptyListCard({ origin, icon, title, hint }: EmptyListCardProps) {
  const { colors } = useTheme();
  return (
    <ReadEmpty origin={origin}>
      <Card>
        <View style={styles.empty}>
          <MaterialCommunityIcon name={icon} size={32} color={colors.textMuted} />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{hint}</AppText>
        </View>
      </Card>
    </ReadEmpty>
  );
}

/** The count line above a list's rows: its figure is the one read, or "—" for a read that failed. */
export function ListCount({ origin, count, line }: { origin: ReadOrigin | null; count: number; line: (figure: string) => string }) {
  const { colors } = useTheme();
  return <AppText style={[styles.count, { color: colors.textSecondary }]}>{line(readFigure(origin, count))}</AppText>;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
});
