import { StyleSheet, View } from 'react-native';

import { WRITE_TEXTS_FA } from '@/core/writes';
import { AppText } from '../../primitives/AppText';
import { FontSize, Radius, Spacing } from '../../theme/scales';
import { useTheme } from '../../theme/use-theme';

/** On a record's card in a list: a write of it is still on its way, so what the card shows may change. */
export function RecordWaitingMark({ waiting }: { waiting: boolean }) {
  const { colors } = useTheme();
  if (!waiting) return null;
  return (
    <View testID="record-waiting-mark" accessibilityRole="text" style={[styles.mark, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      <AppText style={[styles.text, { color: colors.textPrimary }]}>{WRITE_TEXTS_FA.waitingShort}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.xs, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: FontSize.xs },
});
