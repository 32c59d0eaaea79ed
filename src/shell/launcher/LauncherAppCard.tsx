/*
 * Draws one work app of the launcher as a pressable card that fades in. What it shows comes from
 * the module definition and the theme colours handed in, while the launcher rules derive the icon
 * from the definition's id and the delay from the card's index. A press hands the whole definition
 * back through onOpen, so the card knows nothing of routes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FadeInView, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import type { ModuleDefinition } from '../registry/module-definitions';
import { cardDelayMs, moduleIconOf } from './launcher-rules';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

export interface LauncherAppCardProps {
  definition: ModuleDefinition;
  /**
   * Zero-based place in the list, used only for the fade-in delay: index 2 waits 90 ms, and from
   * index 5 on the wait stays at 225 ms.
   */
  index: number;
  colors: ThemeColors;
  onOpen: (definition: ModuleDefinition) => void;
}

export function LauncherAppCard({ definition, index, colors, onOpen }: LauncherAppCardProps) {
  // The spoken label is built from the open prefix and the title alone; subtitle and offline
  // status are left out of it.
  return (
    <FadeInView delay={cardDelayMs(index)}>
      <TouchableOpacity
        onPress={() => onOpen(definition)}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={`${LAUNCHER_TEXTS_FA.openPrefix}${definition.titleFa}`}
        testID={`launcher-app-${definition.id}`}
      >
        <Row style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
            <MaterialCommunityIcon name={moduleIconOf(definition.id)} size={26} color={colors.primary} />
          </View>
          <View style={styles.texts}>
            <AppText style={styles.title} numberOfLines={1}>
              {definition.titleFa}
            </AppText>
            <AppText style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={2}>
              {definition.subtitleFa}
            </AppText>
            <AppText style={[styles.status, { color: definition.availableOffline ? colors.success : colors.textMuted }]}>
              {definition.availableOffline ? LAUNCHER_TEXTS_FA.offlineReady : LAUNCHER_TEXTS_FA.needsInternet}
            </AppText>
          </View>
          <MaterialCommunityIcon name="chevron-left" size={24} color={colors.textMuted} />
        </Row>
      </TouchableOpacity>
    </FadeInView>
  );
}

/**
 * `flex: 1` gives the text column the width left between tile and chevron, so a long title is cut
 * there instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: { minHeight: 100, borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.md },
  tile: { width: 52, height: 52, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm },
  status: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold, marginTop: 2 },
});
