/*
 * Shows how many evidence photos an answer has and offers a button to add one, plus a second
 * button to retry a failed upload. It holds no state: the parent supplies the count and flags and
 * reacts to the two callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, FontSize, Radius, Row, Spacing, useTheme } from '@/ui';

export interface EvidenceBoxProps {
  count: number;
  uploading: boolean;
  disabled: boolean;
  /**
   * Shows the retry button; while this is false the button is not rendered at all.
   */
  retryable: boolean;
  onPick: () => void;
  onRetry: () => void;
}

export function EvidenceBox({ count, uploading, disabled, retryable, onPick, onRetry }: EvidenceBoxProps) {
  const { colors } = useTheme();
  // A running upload blocks a second pick. The button fades for `disabled` alone, so during an
  // upload it keeps full opacity and shows the spinner text.
  const pickDisabled = disabled || uploading;
  // With a count of 0 the badge says the photo is missing and required; from 1 on it turns to
  // success and the button speaks of adding or changing. The retry button heeds `uploading` but
  // not `disabled`, so a kept photo can still be sent while picking is blocked.
  return (
    <>
      <Row style={styles.line}>
        <AppText style={styles.text}>{`عکس شاهد: ${toPersianDigits(count)} تصویر ثبتشده`}</AppText>
        {count > 0 ? <Badge label="عکس تایید شد" variant="success" /> : <Badge label="فاقد عکس (الزامی)" variant="danger" />}
      </Row>
      <Pressable accessibilityRole="button" disabled={pickDisabled} onPress={onPick} style={[styles.button, { borderColor: colors.primary, opacity: disabled ? 0.5 : 1 }]}>
        {uploading ? (
          <Row style={styles.line}>
            <ActivityIndicator size="small" color={colors.primary} />
            <AppText style={{ color: colors.primary }}>در حال ثبت پاسخ و بارگذاری عکس...</AppText>
          </Row>
        ) : (
          <AppText style={{ color: colors.primary, textAlign: 'center' }}>{count > 0 ? '📷 افزودن یا تغییر عکس شاهد' : '📷 افزودن عکس شاهد'}</AppText>
        )}
      </Pressable>
      {retryable ? (
        <Pressable accessibilityRole="button" disabled={uploading} onPress={onRetry} style={[styles.button, { borderColor: colors.warning }]}>
          <AppText style={{ color: colors.warning, textAlign: 'center' }}>🔄 تلاش مجدد برای بارگذاری تصویر شاهد</AppText>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { gap: Spacing.sm, alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: FontSize.sm },
  button: { borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
});
