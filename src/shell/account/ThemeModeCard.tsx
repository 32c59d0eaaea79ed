/*
 * Offers the theme modes side by side and marks the one in force. The choices come from
 * THEME_OPTIONS, so a new mode is added there, and the selection is derived from themeMode on each
 * render instead of being stored. A press reports the mode through onSelect; the mark moves once
 * the owner passes the new themeMode back.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors, type ThemeMode } from '@/ui';
import { THEME_OPTIONS } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';

export interface ThemeModeCardProps {
  themeMode: ThemeMode;
  colors: ThemeColors;
  onSelect: (mode: ThemeMode) => void;
}

/**
 * Pressing the option already selected calls onSelect again with the same mode, so the handler has
 * to tolerate repeats.
 */
export function ThemeModeCard({ themeMode, colors, onSelect }: ThemeModeCardProps) {
  return (
    <Card variant="elevated" title={ACCOUNT_TEXTS_FA.themeCard} subtitle={ACCOUNT_TEXTS_FA.themeSubtitle}>
      <Row style={styles.row}>
        {THEME_OPTIONS.map((option) => {
          // Drives the colours, the badge and the accessibility state alike. With themeMode
          // "system", the third option alone matches and shows its own neutral badge.
          const selected = option.mode === themeMode;
          return (
            <TouchableOpacity
              key={option.mode}
              testID={`theme-option-${option.mode}`}
              onPress={() => onSelect(option.mode)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={option.label}
              activeOpacity={0.75}
              style={[
                styles.option,
                { backgroundColor: selected ? colors.primarySoft : colors.surfaceElevated, borderColor: selected ? colors.primary : colors.border },
              ]}
            >
              <AppText style={styles.symbol}>{option.symbol}</AppText>
              <AppText style={styles.label}>{option.label}</AppText>
              {selected ? <Badge label={option.selectedBadge.label} variant={option.selectedBadge.variant} style={styles.badge} /> : null}
            </TouchableOpacity>
          );
        })}
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'stretch' },
  option: { flex: 1, alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.md },
  symbol: { fontSize: 22, textAlign: 'center' },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold, textAlign: 'center' },
  badge: { alignSelf: 'center' },
});
