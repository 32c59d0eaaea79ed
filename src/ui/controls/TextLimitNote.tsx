import { StyleSheet } from 'react-native';

import { AppText } from '../primitives/AppText';
import { FontSize, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import type { TextLimitNote as Note } from './text-limit';

/** The line under a free-text field that says how much is left, or what was cut. */
export function TextLimitNote({ note }: { note: Note | null }) {
  const { colors } = useTheme();
  if (!note) return null;
  return (
    <AppText testID="text-limit-note" accessibilityLiveRegion="polite" style={[styles.note, { color: note.tone === 'danger' ? colors.danger : colors.textMuted }]}>
      {note.text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: FontSize.xs, marginTop: Spacing.xs },
});
