/*
 * Draws a wrapping row of small themed pills, one for each text, with an optional prefix put
 * before it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';

export function ChipList({ chips, prefix = '' }: { chips: readonly string[]; prefix?: string }) {
  const { colors } = useTheme();
  // The key joins text and index, so two equal chips still get distinct keys; an empty list leaves
  // an empty row.
  return (
    <Row style={styles.row}>
      {chips.map((chip, index) => (
        <View key={`${chip}-${index}`} style={[styles.chip, { backgroundColor: colors.primarySoft, borderColor: colors.border }]}>
          <AppText style={[styles.text, { color: colors.primary }]}>{`${prefix}${chip}`}</AppText>
        </View>
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: Spacing.xs },
  chip: { borderRadius: Radius.full, borderWidth: 1, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  text: { fontSize: FontSize.xs },
});
