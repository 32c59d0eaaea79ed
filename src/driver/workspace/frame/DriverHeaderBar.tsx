/*
 * Draws the bar at the top of a driver screen: a leading button, the titles and trailing actions.
 * The layout flags decide which buttons appear, and the callbacks do the navigation, so the bar
 * itself knows no routes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { FrameLayout } from './driver-frame-rules';
import { FrameIconButton } from './FrameIconButton';
import { FRAME_TEXTS_FA } from './strings-fa';

export interface DriverHeaderBarProps {
  /**
   * Worked out by the caller; the flags are followed as they come, with no check that they fit
   * together.
   */
  layout: FrameLayout;
  title: string;
  subtitle?: string;
  /**
   * Placed before the sections and home buttons in the trailing row.
   */
  rightActions?: ReactNode;
  onBack: () => void;
  onSections: () => void;
  onHome: () => void;
}

export function DriverHeaderBar({ layout, title, subtitle, rightActions, onBack, onSections, onHome }: DriverHeaderBarProps) {
  const { colors } = useTheme();
  // Back comes first, even in a rental layout. Without it the grid icon stays the same but its
  // label and action change: contract home for a rental, all sections otherwise.
  const lead = layout.back ? (
    <FrameIconButton icon="chevron-forward" label={FRAME_TEXTS_FA.back} onPress={onBack} color={colors.textPrimary} />
  ) : (
    <FrameIconButton
      icon="grid-outline"
      label={layout.rental ? FRAME_TEXTS_FA.contractHome : FRAME_TEXTS_FA.allSections}
      onPress={layout.rental ? onHome : onSections}
      color={colors.primary}
      ground={colors.primarySoft}
    />
  );
  // The titles take the width the buttons leave and are cut to one line each, so a long title
  // cannot push the actions out.
  return (
    <Row style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      {lead}
      <View style={styles.titles}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Row style={styles.trailing}>
        {rightActions}
        {layout.trailingSections ? <FrameIconButton icon="grid-outline" label={FRAME_TEXTS_FA.allSections} onPress={onSections} color={colors.primary} /> : null}
        {layout.showHome ? <FrameIconButton icon="home-outline" label={FRAME_TEXTS_FA.driverHome} onPress={onHome} color={colors.textPrimary} /> : null}
      </Row>
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  titles: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.xs },
  trailing: { gap: Spacing.xs },
});
