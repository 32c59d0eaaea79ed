/*
 * Draws a thin bar split into coloured segments whose widths follow fixed shares.
 */
import { StyleSheet, View } from 'react-native';

import { Row, type ThemeColors } from '@/ui';

// Laid from right to left: the first segment stands at the right edge.
const SEGMENTS: readonly { color: keyof ThemeColors; share: number }[] = [
  { color: 'primary', share: 55 },
  { color: 'success', share: 30 },
  { color: 'danger', share: 10 },
  { color: 'warning', share: 5 },
];

/**
 * Shares are flex weights, so only their ratio counts: they add up to 100, and on a bar 200 wide
 * the first takes 110. The colour name is also the React key, so a colour may stand in the list
 * only once.
 */
export function AccentBar({ colors }: { colors: ThemeColors }) {
  return (
    <Row style={styles.bar} testID="login-accent-bar">
      {SEGMENTS.map((segment) => (
        <View key={segment.color} style={{ flex: segment.share, alignSelf: 'stretch', backgroundColor: colors[segment.color] }} />
      ))}
    </Row>
  );
}

/**
 * `overflow: 'hidden'` clips the square outer segments to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  bar: { height: 4, borderRadius: 2, overflow: 'hidden', alignSelf: 'stretch' },
});
