/*
 * Offers one-press reasons for a single stop, without a note field or a save button. The parent
 * decides which stop and reasons to pass and when to show the bar; a press only reports the
 * reason's code back.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';
import type { DetectedStop } from '../service/stop-reason-operations';
import { stopTimeLine } from './stop-reason-rules';

export interface StopQuickBarProps {
  stop: DetectedStop;
  /**
   * Pairs of code and label, drawn in the given order. The code is also the element key, so it
   * must be unique.
   */
  reasons: [string, string][];
  /**
   * While true, the chips are dimmed and take no presses, so a second reason cannot be sent during
   * the first.
   */
  busy: boolean;
  onChoose: (code: string) => void;
}

/**
 * Keeps no record of the choice: the bar goes away when the parent stops passing a candidate.
 */
export function StopQuickBar({ stop, reasons, busy, onChoose }: StopQuickBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { borderColor: colors.warning, backgroundColor: colors.card }]}>
      <Row style={styles.head}>
        <AppText style={styles.title}>{`ثبت سریع علت توقف (${stopTimeLine(stop)})`}</AppText>
        {busy ? <ActivityIndicator size="small" color={colors.warning} /> : null}
      </Row>
      <Row style={styles.chips}>
        {reasons.map(([code, label]) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={`ثبت علت توقف: ${label}`}
            disabled={busy}
            onPress={() => onChoose(code)}
            style={[styles.chip, { borderColor: colors.border, opacity: busy ? 0.6 : 1 }]}
          >
            <AppText style={styles.chipText}>{label}</AppText>
          </Pressable>
        ))}
      </Row>
    </View>
  );
}

/**
 * The title takes the free width, which leaves room for the spinner at the end of the row.
 */
const styles = StyleSheet.create({
  bar: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  head: { gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.sm },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  chipText: { fontSize: FontSize.sm },
});
