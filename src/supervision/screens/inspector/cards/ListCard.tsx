import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcon, Radius, Row, Spacing, useTheme } from '@/ui';

/** A card of a list, pressed as a whole and announced as a button. */
export function ListCard({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/** A card's last line under a thin rule: its content, then the chevron that says it leads on. */
export function ChevronFoot({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.foot, { borderTopColor: colors.borderLight }]}>
      {children}
      <View style={styles.grow} />
      <MaterialCommunityIcon name="chevron-left" size={20} color={colors.textMuted} />
    </Row>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm, marginBottom: Spacing.md },
  foot: { borderTopWidth: 1, paddingTop: Spacing.sm, marginTop: Spacing.xs },
  grow: { flex: 1 },
});
