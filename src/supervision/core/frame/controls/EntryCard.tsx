/*
 * Draws one bordered, tappable card from its props and keeps no state of its own: the caller
 * supplies the words, the icon and the press handler. Colours are read from the theme on each
 * render while sizes sit in a static sheet, so a theme change needs no new sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Badge, FontSize, FontWeight, Ionicon, MaterialCommunityIcon, Radius, Row, Spacing, useTheme } from '@/ui';
import type { SupervisionIconName } from './dashboard-icons';

export interface EntryCardProps {
  icon: SupervisionIconName;
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Left out or empty, no badge is drawn and the title has its row to itself.
   */
  badgeLabel?: string;
}

/** A card pressed as a whole, leading somewhere: icon tile, title with its badge, description, chevron. */
export function EntryCard({ icon, title, description, onPress, badgeLabel }: EntryCardProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <Row style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
          <MaterialCommunityIcon name={icon} size={26} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Row style={styles.titleRow}>
            <AppText style={styles.title}>{title}</AppText>
            {badgeLabel ? <Badge label={badgeLabel} /> : null}
          </Row>
          <AppText style={[styles.description, { color: colors.textSecondary }]}>{description}</AppText>
        </View>
        <Ionicon name="chevron-back" size={20} color={colors.textMuted} />
      </Row>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between tile and chevron, so a long description wraps instead of
 * pushing the chevron out. `titleRow` wraps too: a badge that does not fit goes below the title.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, marginBottom: Spacing.md },
  row: { gap: Spacing.md },
  tile: { width: 48, height: 48, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: Spacing.xs },
  titleRow: { gap: Spacing.sm, flexWrap: 'wrap' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  description: { fontSize: FontSize.sm },
});
