/*
 * Shows the two outbox counts in one pressable banner, and nothing at all when both are zero.
 * Pressing it asks the caller to sync.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, Row, Spacing, useTheme } from '@/ui';

/** Office writes waiting in the outbox, and those the server refused for good, told apart. */
export function SyncBanner({ pending, refused, syncing, onPress }: { pending: number; refused: number; syncing: boolean; onPress(): void }) {
  const { colors } = useTheme();
  if (pending <= 0 && refused <= 0) return null;
  // The press needs something to send: with 0 pending and 1 refused the banner still shows the
  // refusal but is disabled, and it is also disabled during a sync. With 2 pending and 1 refused
  // both sentences appear, parted by a line break.
  return (
    <Pressable accessibilityRole="button" disabled={syncing || pending <= 0} onPress={onPress} style={[styles.banner, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      <Row style={styles.row}>
        <Feather name="upload-cloud" size={18} color={colors.warning} />
        <AppText style={[styles.text, { color: colors.warning }]}>
          {pending > 0 ? `${toPersianDigits(pending)} عملیات در صف ارسال آفلاین است · برای همگامسازی لمس کنید` : ''}
          {pending > 0 && refused > 0 ? '\n' : ''}
          {refused > 0 ? `${toPersianDigits(refused)} عملیات از سوی سرور پذیرفته نشد و دوباره ارسال نمیشود` : ''}
        </AppText>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: 12, padding: Spacing.sm },
  row: { gap: Spacing.sm, alignItems: 'center' },
  text: { flex: 1, fontSize: FontSize.sm },
});
