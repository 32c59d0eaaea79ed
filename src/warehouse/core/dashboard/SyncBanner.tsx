import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { OutboxFamilyCount } from '@/core/storage';
import { AppText, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

/** Writes waiting in the offline queue, and apart those the server refused for good. */
export function SyncBanner({ counts, syncing, onSync }: { counts: OutboxFamilyCount; syncing: boolean; onSync: () => void }) {
  const { colors } = useTheme();
  if (counts.waiting <= 0 && counts.stopped <= 0) return null;
  return (
    <View style={[styles.banner, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      {counts.waiting > 0 ? (
        <>
          <AppText style={[styles.title, { color: colors.warning }]}>{T.syncWaiting(toPersianDigits(counts.waiting))}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{T.syncText}</AppText>
        </>
      ) : null}
      {counts.stopped > 0 ? <AppText style={{ color: colors.danger }}>{T.syncStopped(toPersianDigits(counts.stopped))}</AppText> : null}
      {counts.waiting > 0 ? <Button title={syncing ? T.syncRunning : T.syncButton} variant="secondary" size="sm" disabled={syncing} onPress={onSync} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
