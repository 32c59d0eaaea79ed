import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, FontSize, FontWeight, MaterialCommunityIcon, Spacing, useTheme } from '@/ui';

export interface EmptyListCardProps {
  icon: ComponentProps<typeof MaterialCommunityIcon>['name'];
  title: string;
  hint: string;
}

/** What a list shows when the server answered and nothing matched. */
export function EmptyListCard({ icon, title, hint }: EmptyListCardProps) {
  const { colors } = useTheme();
  return (
    <Card>
      <View style={styles.empty}>
        <MaterialCommunityIcon name={icon} size={32} color={colors.textMuted} />
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={{ color: colors.textSecondary }}>{hint}</AppText>
      </View>
    </Card>
  );
}

/** The count line above a list's rows. */
export function ListCount({ children }: { children: string }) {
  const { colors } = useTheme();
  return <AppText style={[styles.count, { color: colors.textSecondary }]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
});
