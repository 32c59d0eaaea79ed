/*
 * Draws one figure with its label, as a button when onPress is given and as a plain view
 * otherwise. Both forms share the same content, frame and spoken label, so they differ only in
 * touch behaviour and role.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, Radius, readFigure, Spacing, useTheme } from '@/ui';

export interface MetricTileProps {
  label: string;
  /** Where the value was read from: a value never read is drawn as "—", never as a zero. */
  origin: ReadOrigin | null;
  value: number | string;
  tone?: 'primary' | 'warning' | 'success' | 'neutral';
  onPress?: () => void;
}

/** A count of a dashboard, two to a row; touchable when it leads somewhere. */
export function MetricTile({ label, origin, value, tone = 'neutral', onPress }: MetricTileProps) {
  const { colors, isDark } = useTheme();
  // Tones other than neutral index the theme colours directly, so a new tone needs a colour of the
  // same name.
  const color = tone === 'neutral' ? colors.textPrimary : colors[tone];
  const frame = [styles.tile, { backgroundColor: isDark ? colors.surfaceElevated : colors.surface, borderColor: colors.borderLight }];
  const content = (
    <>
      <AppText style={[styles.value, { color }]}>{readFigure(origin, value)}</AppText>
      <AppText numberOfLines={1} style={[styles.label, { color: colors.textSecondary }]}>
        {label}
      </AppText>
    </>
  );
  // The spoken label keeps the raw value: 12 from the server is drawn as "۱۲" but announced as
  // "12". For an unread origin it falls back to the same dash as the drawn text.
  const accessibilityLabel = `${label}: ${isReadFigure(origin) ? String(value) : readFigure(origin, value)}`;
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={accessibilityLabel} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={({ pressed }) => [...frame, { opacity: pressed ? 0.8 : 1 }]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexBasis: '45%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.xs },
  value: { fontSize: FontSize.xxl, fontWeight: FontWeight.black },
  label: { fontSize: FontSize.sm },
});
