/*
 * Draws one pressable tab whose colours and accessibility state both follow `active`. It keeps no
 * selection of its own: the parent passes `active` and changes it in answer to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface SectionTabProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** A red count beside the label; none at zero. */
  count?: number;
}

/** One of a screen's equal tabs, highlighted while selected. */
export function SectionTab({ label, active, onPress, count = 0 }: SectionTabProps) {
  const { colors } = useTheme();
  // The test is `count > 0`, not `count` alone, because a bare zero would itself be rendered, and
  // React Native does not allow a number outside a text element. Three draws the badge; zero or a
  // missing count draws the label alone.
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress} style={[styles.tab, { backgroundColor: active ? colors.primary : colors.card, borderColor: colors.border }]}>
      <Row style={styles.row}>
        <AppText style={[styles.label, { color: active ? '#FFFFFF' : colors.textPrimary }]}>{label}</AppText>
        {count > 0 ? (
          <View style={[styles.count, { backgroundColor: colors.danger }]} testID="section-tab-count">
            <AppText style={styles.countText}>{toPersianDigits(count)}</AppText>
          </View>
        ) : null}
      </Row>
    </Pressable>
  );
}

/**
 * `flex: 1` shares the row's width equally between tabs. The badge is 20 high with a radius of 10,
 * so one digit sits in a circle and a longer number stretches it sideways.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.xs, alignItems: 'center', justifyContent: 'center' },
  row: { gap: Spacing.xs, flexWrap: 'wrap', justifyContent: 'center' },
  label: { fontWeight: FontWeight.semiBold, textAlign: 'center', fontSize: FontSize.sm },
  count: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  countText: { color: '#FFFFFF', fontSize: FontSize.xs, fontWeight: FontWeight.bold },
});
