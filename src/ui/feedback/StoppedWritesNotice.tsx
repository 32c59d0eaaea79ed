/*
 * Lists queued writes that will no longer be sent by themselves, each with its label, its reason
 * and at most one button. The parent owns the list and the retry state; this view reports the id
 * of the pressed item and changes nothing itself. An item that can be retried gets the retry
 * button, and another gets the dismiss button if a handler was given.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export const STOPPED_WRITES_TEXTS_FA = {
  title: 'این موارد به سرور نرسید و دیگر خودکار ارسال نمی‌شود:',
  retry: 'ارسال دوباره',
  dismiss: 'دیدم، حذف از فهرست',
} as const;

export interface StoppedWriteItem {
  /**
   * Serves as the React key and is handed to the callbacks, so it must be unique within the list.
   */
  id: string;
  /** What the write was, in the app's words. */
  label: string;
  /**
   * Shown under the label as it stands.
   */
  message: string;
  /**
   * Chooses the button: true offers retry and never dismiss, false offers dismiss or nothing.
   */
  canRetry: boolean;
}

export interface StoppedWritesNoticeProps {
  items: StoppedWriteItem[];
  onRetry: (id: string) => void;
  /**
   * The id of the item being sent again, or null. With "a" set in a list of "a" and "b", only "a"
   * shows loading, but the buttons of both are disabled, so a second retry cannot start from here
   * meanwhile.
   */
  retryingId?: string | null;
  /** Clears a refusal the user has seen; without it a refusal stays listed. */
  onDismiss?: (id: string) => void;
}

/** Says, where the user works, which queued writes the outbox gave up, why, and offers to send again where that can help. */
export function StoppedWritesNotice({ items, onRetry, retryingId = null, onDismiss }: StoppedWritesNoticeProps) {
  const { colors } = useTheme();
  // An empty list draws nothing, not even the title. The check follows the theme hook so that the
  // hook order stays the same when items come and go.
  if (items.length === 0) return null;
  return (
    <View testID="stopped-writes-notice" accessibilityRole="alert" style={[styles.notice, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
      <AppText style={[styles.title, { color: colors.danger }]}>{STOPPED_WRITES_TEXTS_FA.title}</AppText>
      {items.map((item) => (
        <View key={item.id} testID={`stopped-write-${item.id}`} style={styles.item}>
          <AppText style={[styles.label, { color: colors.textPrimary }]}>{item.label}</AppText>
          <AppText style={[styles.text, { color: colors.textPrimary }]}>{item.message}</AppText>
          {item.canRetry ? (
            <Button
              title={STOPPED_WRITES_TEXTS_FA.retry}
              variant="outline"
              size="sm"
              fullWidth={false}
              loading={retryingId === item.id}
              disabled={retryingId !== null}
              onPress={() => onRetry(item.id)}
            />
          ) : onDismiss ? (
            <Button title={STOPPED_WRITES_TEXTS_FA.dismiss} variant="ghost" size="sm" fullWidth={false} disabled={retryingId !== null} onPress={() => onDismiss(item.id)} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Items align to flex-start, so the buttons keep their own width instead of stretching across the
 * notice.
 */
const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm, marginHorizontal: Spacing.md, marginTop: Spacing.sm },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  item: { gap: Spacing.xs, alignItems: 'flex-start' },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  text: { fontSize: FontSize.sm, lineHeight: 22 },
});
