/*
 * Draws the shared head of the blocking screens; the caller picks the badge variant, "warning" for
 * denied access and "danger" for a forced update.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, FontSize, FontWeight, Spacing, useTheme, type BadgeVariant } from '@/ui';

interface BlockHeaderProps {
  badge: string;
  variant: BadgeVariant;
  title: string;
  line: string;
}

/** The right-aligned head of a screen that stops the user: badge, title and one line. */
export function BlockHeader({ badge, variant, title, line }: BlockHeaderProps) {
  // Only the line takes a theme colour here; the title keeps AppText's own, so it stands out from
  // the text below it.
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <Badge label={badge} variant={variant} withDot />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={[styles.line, { color: colors.textSecondary }]}>{line}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, marginBottom: Spacing.lg },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.base, lineHeight: 26 },
});
