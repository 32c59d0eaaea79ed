/*
 * Fills the shared open-line card for a purchase order line and adds the lot, serial, expiry and
 * inspection fields below the amount. Edits go up as partial changes holding one key each, and the
 * parent's updated line comes back as props. The amount stays typed text here; the shared card
 * reads it through the line's quantity field.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Input, Row, Spacing, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { OpenLineCard } from '../parts/OpenLineCard';
import { receiptQuantityField } from './receipt-quantity';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { OrderReceiptLine } from './receipt-types';

/**
 * Marks both the figure already received and the border of a line receiving something now.
 */
const GREEN = '#16A34A';
const AMBER = '#F59E0B';

export function OrderLineCard({ line, position, onChange }: { line: OrderReceiptLine; position: number; onChange: (change: Partial<OrderReceiptLine>) => void }) {
  const { colors } = useTheme();
  // Only picks the placeholder of the serial field; the card itself does not hold back an empty
  // serial.
  const serialNeeded = line.trackingMode === 'SERIAL' || line.trackingMode === 'LOT_AND_SERIAL';
  // With 5 open, an amount read as 7 marks the field in the danger colour, while 5 does not; above
  // 0 the card gets its green border. Clearing the expiry date stores '', so the field stays a
  // string.
  return (
    <OpenLineCard
      position={position}
      name={line.itemName}
      codeText={line.sku ? T.sku(line.sku) : undefined}
      openQty={line.openQty}
      openBadge={T.openBadge(toPersianDigits(line.openQty), line.unitName)}
      doneBadge={T.fullyReceived}
      figures={[T.ordered(toPersianDigits(line.orderedQty), line.unitName), T.received(toPersianDigits(line.receivedQty)), T.open(toPersianDigits(line.openQty))]}
      doneColor={GREEN}
      movingColor={GREEN}
      quantity={{ label: T.receiving, field: receiptQuantityField(line), text: line.receivingQty, onChangeText: (receivingQty) => onChange({ receivingQty }) }}
    >
      <Input label={T.lot} accessibilityLabel={`${T.lot} ${line.itemName}`} placeholder={T.lotHint} value={line.lotNumber} onChangeText={(lotNumber) => onChange({ lotNumber })} />
      <Input label={T.serial} placeholder={serialNeeded ? T.serialRequired : T.optional} value={line.serialNumber} onChangeText={(serialNumber) => onChange({ serialNumber })} />
      <JalaliDateInput label={T.expiry} placeholder={T.optional} value={line.expiryDate} onChange={(value) => onChange({ expiryDate: value ?? '' })} />
      <Row style={styles.inspection}>
        <View style={styles.name}>
          <AppText style={styles.inspectionTitle}>{T.inspection}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.inspectionHint}</AppText>
        </View>
        <Switch value={line.requiresInspection} onValueChange={(requiresInspection) => onChange({ requiresInspection })} trackColor={{ true: AMBER, false: colors.border }} />
      </Row>
    </OpenLineCard>
  );
}

/**
 * `flex: 1` on `name` lets the inspection texts wrap in the space left beside the switch.
 */
const styles = StyleSheet.create({
  name: { flex: 1 },
  inspection: { gap: Spacing.sm },
  inspectionTitle: { fontWeight: FontWeight.medium },
});
