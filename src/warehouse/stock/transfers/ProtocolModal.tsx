/*
 * Shows a discrepancy protocol for reading: its number, its transfer and one block per line
 * comparing what was dispatched with what arrived sound. Visibility, loading and the protocol
 * itself come from the view object, and the close button goes back to it. Quantities pass through
 * quantityOf before they are compared or turned into Persian digits.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { FormSheet } from './FormSheet';
import { quantityOf } from './transfer-rules';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';
import type { DiscrepancyProtocolView } from './use-discrepancy-protocol';

/** The formal record of a receipt's damage and shortage; a protocol without a number shows "—". */
export function ProtocolModal({ view }: { view: DiscrepancyProtocolView }) {
  const { colors } = useTheme();
  const protocol = view.protocol;
  // The spinner and the protocol depend on separate values, so the sheet can be open with neither,
  // either or both. A line of 10 dispatched, 7 sound, 2 damaged and 1 short shows the damage and
  // shortage rows; with 0 damaged, the damage row is left out. Numbering starts at 1, and a line
  // without an id falls back to its position as key, which suits a list that isn't reordered here.
  return (
    <FormSheet
      visible={view.visible}
      centred
      animation="fade"
      title={T.protocolTitle}
      titleColor={colors.danger}
      subtitle={T.protocolSubtitle}
      footer={<Button title={T.protocolClose} variant="outline" onPress={view.close} />}
    >
      {view.loading ? <ActivityIndicator color={colors.primary} /> : null}
      {protocol ? (
        <View style={styles.body}>
          <View style={[styles.head, { backgroundColor: colors.dangerSoft }]}>
            <AppText style={styles.bold}>{T.protocolNumber + (protocol.protocolNumber || '—')}</AppText>
            <AppText>{T.protocolTransfer + protocol.transferNumber}</AppText>
          </View>
          {(protocol.lines ?? []).map((line, index) => (
            <View key={line.lineId ?? `${index}`} style={[styles.line, { borderColor: colors.border }]}>
              <AppText style={styles.bold}>{`${toPersianDigits(index + 1)}. ${line.itemName}`}</AppText>
              <AppText>{T.protocolRow(toPersianDigits(quantityOf(line.dispatchedQuantity)), toPersianDigits(quantityOf(line.soundReceivedQuantity)))}</AppText>
              {quantityOf(line.damagedQuantity) > 0 ? <AppText style={{ color: colors.danger }}>{T.protocolDamaged(toPersianDigits(quantityOf(line.damagedQuantity)), line.unitName)}</AppText> : null}
              {quantityOf(line.shortageQuantity) > 0 ? <AppText style={{ color: colors.warning }}>{T.protocolShortage(toPersianDigits(quantityOf(line.shortageQuantity)), line.unitName)}</AppText> : null}
            </View>
          ))}
        </View>
      ) : null}
    </FormSheet>
  );
}

/**
 * The hairline under each line is the thinnest the screen can draw, so its width differs between
 * devices.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  head: { borderRadius: Radius.md, padding: Spacing.sm, gap: 2 },
  bold: { fontWeight: FontWeight.bold },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.xs, gap: 2 },
});
