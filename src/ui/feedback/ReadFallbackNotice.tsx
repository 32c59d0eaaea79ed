import { StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { FontSize, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { READ_STATE_TEXTS_FA } from '../read-state/read-state-texts';
import { useReadAgainOnReturn, type ConnectionReturnSource } from '../read-state/use-read-again-on-return';
import { COPY_TIME_LABEL_FA, copyTimeText } from './copy-time-text';
import { useReadNoticeHold } from './read-notice-watch';

export const READ_FALLBACK_TEXTS_FA = {
  fallback: READ_STATE_TEXTS_FA.fallback,
  cached: READ_STATE_TEXTS_FA.cached,
  denied: READ_STATE_TEXTS_FA.denied,
  retry: READ_STATE_TEXTS_FA.retry,
  savedAt: COPY_TIME_LABEL_FA,
} as const;

export interface ReadFallbackNoticeProps {
  /** Where the shown result came from; nothing is drawn for the server's answer or before the first read. */
  origin: ReadOrigin | null;
  /** When the shown copy was received (ISO time); said under a copy's notice. */
  savedAt?: string | null;
  onRetry: () => void;
  retrying?: boolean;
  /** How the notice hears of the connection's return; tests give their own. */
  connectionReturns?: ConnectionReturnSource;
}

/**
 * Stands above a list or figures that did not come from the server: nothing, because nothing
 * answered or the role may not read it, or a copy from the last successful read with the time it was
 * received. It offers to read again, and reads again by itself as soon as the connection returns.
 */
export function ReadFallbackNotice({ origin, savedAt = null, onRetry, retrying = false, connectionReturns }: ReadFallbackNoticeProps) {
  const { colors } = useTheme();
  useReadAgainOnReturn(origin, onRetry, connectionReturns);
  const drawn = origin === 'fallback' || origin === 'cached' || origin === 'denied';
  useReadNoticeHold(drawn);
  if (!drawn) return null;
  const failed = origin !== 'cached';
  return (
    <View
      testID="read-fallback-notice"
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: failed ? colors.dangerSoft : colors.warningSoft, borderColor: failed ? colors.danger : colors.warning }]}
    >
      <AppText style={[styles.text, { color: failed ? colors.danger : colors.textPrimary }]}>{READ_FALLBACK_TEXTS_FA[origin]}</AppText>
      {!failed && savedAt ? <AppText style={[styles.text, { color: colors.textSecondary }]}>{copyTimeText(savedAt)}</AppText> : null}
      {origin === 'denied' ? null : <Button title={READ_FALLBACK_TEXTS_FA.retry} variant="outline" size="sm" fullWidth={false} loading={retrying} disabled={retrying} onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm, marginBottom: Spacing.md, alignItems: 'flex-start' },
  text: { fontSize: FontSize.sm, lineHeight: 22 },
});
