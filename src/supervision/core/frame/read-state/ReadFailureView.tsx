import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, ReadFallbackNotice, Spacing, useTheme } from '@/ui';
import type { SupervisionErrorInfo } from '../../access';
import { SupervisionStateView, type SupervisionStateAction } from '../controls';
import { readOriginOf } from './read-origin-of';

export interface ReadFailureViewProps {
  error: SupervisionErrorInfo | null;
  onRetry: () => void;
  retrying?: boolean;
  /** A read the server answered with "no such record": said as the screen's own words, not as a failure. */
  notFound?: { title: string; actions?: SupervisionStateAction[] };
}

/**
 * What a supervision screen shows for a read that failed: the shared notice (which reads again by
 * itself once the connection returns), never an empty list or a zero.
 */
export function ReadFailureView({ error, onRetry, retrying, notFound }: ReadFailureViewProps) {
  const { colors } = useTheme();
  const origin = readOriginOf('error', error);
  const notFoundShown = notFound !== undefined && error?.kind === 'not-found';
  if (notFoundShown) return <SupervisionStateView kind="denied" title={notFound.title} message={error.message} actions={notFound.actions} />;
  // The notice already says the server did not answer; any other failure keeps the server's own words.
  const said = error && error.kind !== 'network' ? error.message : null;
  return (
    <View style={styles.stack}>
      <ReadFallbackNotice origin={origin} onRetry={onRetry} retrying={retrying} />
      {said ? <AppText style={[styles.said, { color: colors.textSecondary }]}>{said}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.xs, paddingVertical: Spacing.sm },
  said: { fontSize: FontSize.sm, lineHeight: 22 },
});
