/*
 * Draws a warning strip with a text, an optional line on the age of the shown copy and an optional
 * retry button. It holds no state: the host decides when it appears, runs the retry and reports
 * progress through busy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, copyTimeText, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';
import { FRAME_TEXTS_FA } from './strings-fa';

export interface DriverDataNoticeProps {
  /**
   * Shown as given, so the host passes a finished sentence.
   */
  text: string;
  /** When the copy shown was received; said under the notice when known. */
  savedAt?: string | null;
  /**
   * True while a retry runs: the button is disabled, which blocks a second press, and its text
   * changes to the retrying one.
   */
  busy: boolean;
  /**
   * Leave it out where a retry makes no sense; the button is then not drawn at all.
   */
  onRetry?: () => void;
}

/** The stale-data notice, announced politely when it appears. */
export function DriverDataNotice({ text, savedAt = null, busy, onRetry }: DriverDataNoticeProps) {
  const { colors } = useTheme();
  // A null or empty savedAt leaves out the time line, so copyTimeText is only called with a
  // non-empty text.
  return (
    <Row accessibilityLiveRegion="polite" style={[styles.notice, { backgroundColor: colors.warningSoft }]}>
      <Ionicons name="cloud-offline-outline" size={18} color={colors.warning} />
      <View style={styles.texts}>
        <AppText style={[styles.text, { color: colors.textPrimary }]}>{text}</AppText>
        {savedAt ? <AppText style={[styles.text, { color: colors.textSecondary }]}>{copyTimeText(savedAt)}</AppText> : null}
      </View>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel={FRAME_TEXTS_FA.retryLabel} accessibilityState={{ disabled: busy }} disabled={busy} onPress={onRetry}>
          <Row style={styles.retry}>
            <Ionicons name="refresh" size={16} color={colors.warning} />
            <AppText style={[styles.retryText, { color: colors.warning }]}>{busy ? FRAME_TEXTS_FA.retrying : FRAME_TEXTS_FA.retry}</AppText>
          </Row>
        </Pressable>
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  notice: { gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, borderRadius: Radius.md, marginHorizontal: Spacing.md, marginTop: Spacing.sm },
  texts: { flex: 1, gap: Spacing.xs },
  text: { fontSize: FontSize.sm },
  retry: { gap: Spacing.xs },
  retryText: { fontSize: FontSize.sm },
});
