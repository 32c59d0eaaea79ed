/*
 * Draws one work app as a pressable card: emoji tile, title, subtitle, an optional badge and a
 * short description. The colours and the badge come from the switcher rules, which decide by
 * whether this is the current app, so the card holds only layout. A press reports the definition's
 * id and leaves navigation and closing to the owner.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import type { ModuleDefinition } from '../registry/module-definitions';
import { cardBadgeOf, cardLookOf, moduleEmojiOf } from './app-switcher-rules';

/**
 * Theme values arrive as props, so the sheet reads the theme once for all its cards.
 */
export interface AppSwitcherCardProps {
  definition: ModuleDefinition;
  isCurrent: boolean;
  isDark: boolean;
  colors: ThemeColors;
  onChoose: (id: string) => void;
}

/**
 * The current app's card stays pressable and reports its id like the others.
 */
export function AppSwitcherCard({ definition, isCurrent, isDark, colors, onChoose }: AppSwitcherCardProps) {
  const look = cardLookOf(isCurrent, isDark, colors);
  // Null when the app is not current and has no label of its own; the row then ends with the
  // texts.
  const badge = cardBadgeOf(definition, isCurrent);
  return (
    <TouchableOpacity
      testID={`app-switcher-card-${definition.id}`}
      onPress={() => onChoose(definition.id)}
      activeOpacity={0.75}
      accessibilityRole="button"
      accessibilityLabel={definition.titleFa}
      style={[styles.card, { backgroundColor: look.ground, borderColor: look.outline }]}
    >
      <Row style={styles.row}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <AppText style={styles.emoji}>{moduleEmojiOf(definition.id)}</AppText>
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: look.title }]}>{definition.titleFa}</AppText>
          <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{definition.subtitleFa}</AppText>
        </View>
        {badge ? <Badge label={badge.label} variant={badge.variant} withDot={badge.withDot} /> : null}
      </Row>
      <AppText style={[styles.description, { color: colors.textMuted }]} numberOfLines={2}>
        {definition.descriptionFa}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The texts take the remaining width (flex 1), which pushes the badge to the end of the row and
 * makes long titles wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  row: { gap: Spacing.md },
  tile: { width: 46, height: 46, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22, textAlign: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm },
  description: { fontSize: FontSize.xs },
});
