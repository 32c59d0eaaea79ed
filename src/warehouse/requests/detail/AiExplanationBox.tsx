/*
 * Draws a titled box with one button and, below it, the outcome of the last request for an
 * explanation. It holds no state of its own: a press goes out through onExplain, and what comes
 * back as explaining and explanation decides what is drawn. While explaining is true the label
 * gives way to a spinner and further presses are blocked.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import type { Explanation } from './use-request-details-screen';

/** The assistant's account of where the request stands, asked on demand. */
export function AiExplanationBox({ explanation, explaining, onExplain }: { explanation: Explanation; explaining: boolean; onExplain: () => void }) {
  const { colors } = useTheme();
  // A truthy explanation of either kind, the unavailable one included, turns the label from aiAsk
  // to aiAgain, so a failed answer can be asked for again.
  return (
    <View style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.primarySoft }]}>
      <Row style={styles.top}>
        <AppText style={styles.title}>{`🤖 ${T.aiTitle}`}</AppText>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: explaining, busy: explaining }} disabled={explaining} onPress={onExplain} style={[styles.button, { borderColor: colors.primary }]}>
          {explaining ? <ActivityIndicator size="small" color={colors.primary} /> : <AppText style={{ color: colors.primary }}>{explanation ? T.aiAgain : T.aiAsk}</AppText>}
        </Pressable>
      </Row>
      {explanation?.kind === 'text' ? <AppText>{explanation.text}</AppText> : null}
      {explanation?.kind === 'unavailable' ? <AppText style={{ color: colors.warning }}>{T.aiUnavailable}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  top: { alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontWeight: FontWeight.bold },
  button: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, minWidth: 48, alignItems: 'center' },
});
