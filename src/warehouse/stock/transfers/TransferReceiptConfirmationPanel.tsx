/*
 * Shows the delivery code that goes with a transfer, offers to issue or replace it, and lists the
 * receipts already confirmed. The hook does the reading and replacing through the given source;
 * the panel turns its record, message and flags into one of several views. A message stands above
 * the record and does not hide it, so a failed replacement can be told while the known code stays
 * readable. Before a record arrives, just the titled card and a possible message are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { MISSING_VALUE } from '@/contracts/digits';
import type { UserWrites } from '@/core/writes';
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import { AppText, Button, Card, FontWeight, Spacing, useTheme } from '@/ui';
import { warehouseService } from '../../core';
import { CONFIRMATION_TEXTS_FA as T } from './transfer-texts-fa';
import { useReceiptConfirmation, type ConfirmationSource } from './use-receipt-confirmation';

export interface TransferReceiptConfirmationPanelProps {
  transferId: string;
  /** Status and receipt time of the transfer: a change reads the code again. */
  version: string;
  /** The document's number, as the user knows it. */
  transferNumber?: string;
  /**
   * Where the codes are read and replaced. It defaults to the warehouse service, and a caller can
   * hand in another object of the same shape.
   */
  source?: ConfirmationSource;
  writes?: UserWrites;
}

/** A time as its Jalali date and time in Persian digits; nothing for an absent or unreadable time. */
export function persianDateTime(value: string | null | undefined): string {
  if (!value) return '';
  const shown = formatJalaliDateTime(value);
  // The formatter's mark for an unreadable time is turned into an empty string, because callers
  // join the result onto a label or a name.
  return shown === MISSING_VALUE ? '' : shown;
}

/** The delivery code of a transfer in transit, its replacement, and the receipts already confirmed. */
export function TransferReceiptConfirmationPanel({ transferId, version, transferNumber, source = warehouseService, writes }: TransferReceiptConfirmationPanelProps) {
  const { colors } = useTheme();
  const { record, message, busy, waiting, replace } = useReceiptConfirmation(source, transferId, version, { transferNumber, writes });
  // An empty array until the record arrives, so the search and the filter below need no null
  // checks.
  const entries = record?.confirmations ?? [];
  // The first pending entry decides the view. With a code, the code and its expiry show; without
  // one, the text is T.expired if the record can be replaced and T.askSource if not. With no
  // pending entry the button reads T.issue instead of T.replace. The button goes away while a
  // write waits for its answer and is merely disabled while busy.
  const pending = entries.find((entry) => entry.status === 'PENDING');
  return (
    <Card title={T.title}>
      {message ? (
        <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
          {message}
        </AppText>
      ) : null}
      {record ? (
        <View style={styles.body}>
          {pending?.code ? (
            <View style={styles.codeBox}>
              <AppText style={{ color: colors.textSecondary }}>{T.codeLine}</AppText>
              <AppText selectable style={[styles.code, { color: colors.primary }]}>
                {pending.code}
              </AppText>
              <AppText style={{ color: colors.textMuted }}>{T.validUntil + persianDateTime(pending.expiresAt)}</AppText>
            </View>
          ) : pending ? (
            <AppText style={{ color: colors.warning }}>{record.canReplace ? T.expired : T.askSource}</AppText>
          ) : null}
          {record.canReplace && !waiting ? <Button title={pending ? T.replace : T.issue} variant="outline" disabled={busy} onPress={() => void replace()} /> : null}
          {entries
            .filter((entry) => entry.status === 'CONFIRMED')
            .map((entry) => (
              <View key={entry.id} style={styles.confirmed}>
                <AppText style={styles.receiver}>{`${T.receiver}${entry.confirmedByName} — ${persianDateTime(entry.confirmedAt)}`}</AppText>
                <AppText style={{ color: colors.textMuted }}>{entry.confirmedSignature ? T.signed : T.unsigned}</AppText>
              </View>
            ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  codeBox: { alignItems: 'center', gap: Spacing.xs },
  code: { fontSize: 24, fontWeight: FontWeight.bold, textAlign: 'center', letterSpacing: 4 },
  confirmed: { gap: 2 },
  receiver: { fontWeight: FontWeight.medium },
});
