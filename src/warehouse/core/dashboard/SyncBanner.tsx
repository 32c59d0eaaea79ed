/*
 * Tells the user how the offline queue stands, and draws nothing when no write waits or has
 * stopped. Waiting writes get a title, a text and a sync button; refused writes get a count and,
 * if the caller passes them, a row each; writes stopped for another reason get a count of their
 * own. The counts and the syncing flag come from the parent, while the online state is read here.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, FontSize, FontWeight, Radius, Spacing, useDeviceOnline, useTheme } from '@/ui';
import type { RefusedSupplyDocument } from '../sync/refused-document';
import type { SupplyQueueCounts } from '../sync/warehouse-sync-queue';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';
import { RefusedDocumentRow } from './RefusedDocumentRow';

interface SyncBannerProps {
  /**
   * `stopped` is the total that includes `refused`, so the two must not be added together.
   */
  counts: SupplyQueueCounts;
  /** The refused writes, each with what it held; each says the server's word itself. */
  refused?: readonly RefusedSupplyDocument[];
  onClear?: (id: string) => void;
  /**
   * While true the button is disabled and shows the running text, which keeps a second press from
   * starting another pass.
   */
  syncing: boolean;
  onSync: () => void;
}

/** Writes waiting in the offline queue; apart, those the server refused with what they were, and those stopped otherwise. */
export function SyncBanner({ counts, refused = [], onClear = () => undefined, syncing, onSync }: SyncBannerProps) {
  const { colors } = useTheme();
  const online = useDeviceOnline();
  // The rest after the refusals: 3 stopped with 2 refused leaves 1 for the last line.
  const otherStopped = counts.stopped - counts.refused;
  // Comes after the hooks, since React needs the same hooks to run on each render. Refusals need
  // no test of their own here, being part of `stopped`.
  if (counts.waiting <= 0 && counts.stopped <= 0) return null;
  // The summary gets `refusalMessage` just when no refused rows are passed; with rows it gets an
  // empty string, so the same answer is not shown twice.
  return (
    <View style={[styles.banner, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      {counts.waiting > 0 ? (
        <>
          <AppText style={[styles.title, { color: colors.warning }]}>{(online ? T.syncWaitingOnline : T.syncWaiting)(toPersianDigits(counts.waiting))}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{T.syncText}</AppText>
        </>
      ) : null}
      {counts.refused > 0 ? <AppText style={{ color: colors.danger }}>{T.syncRefused(toPersianDigits(counts.refused), refused.length > 0 ? '' : (counts.refusalMessage ?? ''))}</AppText> : null}
      {refused.map((document) => (
        <RefusedDocumentRow key={document.id} document={document} onClear={onClear} />
      ))}
      {otherStopped > 0 ? <AppText style={{ color: colors.danger }}>{T.syncStopped(toPersianDigits(otherStopped))}</AppText> : null}
      {counts.waiting > 0 ? <Button title={syncing ? T.syncRunning : T.syncButton} variant="secondary" size="sm" disabled={syncing} onPress={onSync} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
