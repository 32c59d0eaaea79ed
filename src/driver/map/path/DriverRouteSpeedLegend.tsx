/*
 * Shows a strip of three red bars with a caption, or nothing when not visible.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Row, useTheme } from '@/ui';
import { MAP_TEXT } from '../strings-fa';

/**
 * Each shade is also its bar's React key, so the values must stay distinct.
 */
const SHADES = ['#f87171', '#ef4444', '#b91c1c'] as const;

/** The key to the red shades of recorded speeding. */
export function DriverRouteSpeedLegend({ visible }: { visible: boolean }) {
  const { colors } = useTheme();
  // Returns only after useTheme has run, since hooks must run in the same order on every render.
  if (!visible) return null;
  return (
    <Row style={styles.strip}>
      {SHADES.map((shade) => (
        <View key={shade} style={[styles.bar, { backgroundColor: shade }]} />
      ))}
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{MAP_TEXT.legend}</AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 4, paddingVertical: 4, paddingHorizontal: 8 },
  bar: { width: 18, height: 4, borderRadius: 2 },
  text: { fontSize: 11, flexShrink: 1, marginRight: 4 },
});
