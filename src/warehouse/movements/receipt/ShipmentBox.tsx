/*
 * Draws the shipment part of the receipt form for both modes, with labels and hints picked by
 * forOrder. The inputs are controlled: each shows a value from the shipment prop and reports an
 * edit as a partial change. The caller has to merge that change into its own state, or the typed
 * text does not stay.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Input, Row, Spacing } from '@/ui';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { ShipmentFields } from './receipt-types';

/** The waybill and carrier fields; the purchase-order box also holds the carrier and the notes. */
export function ShipmentBox({ forOrder, shipment, onChange }: { forOrder: boolean; shipment: ShipmentFields; onChange: (change: Partial<ShipmentFields>) => void }) {
  // With forOrder, one input serves two fields. It shows driverName, or carrierName while
  // driverName is empty, and typing writes the text to both. Clearing it therefore empties both;
  // if only driverName were written, the old carrier name would reappear in the box.
  return (
    <Card title={forOrder ? T.shipmentOrder : T.shipmentDirect}>
      <View style={styles.body}>
        <Row style={styles.pair}>
          <Input containerStyle={styles.half} label={forOrder ? T.waybill : T.waybillDirect} placeholder={forOrder ? T.waybillHint : T.waybillDirectHint} value={shipment.waybillNumber} onChangeText={(waybillNumber) => onChange({ waybillNumber })} />
          <Input containerStyle={styles.half} label={forOrder ? T.plate : T.plateDirect} placeholder={forOrder ? T.plateHint : T.plateDirectHint} value={shipment.plateNumber} onChangeText={(plateNumber) => onChange({ plateNumber })} />
        </Row>
        <Row style={styles.pair}>
          <Input
            containerStyle={styles.half}
            label={forOrder ? T.driver : T.driverDirect}
            placeholder={forOrder ? T.driverHint : T.driverDirectHint}
            value={forOrder ? shipment.driverName || shipment.carrierName : shipment.driverName}
            onChangeText={(text) => onChange(forOrder ? { driverName: text, carrierName: text } : { driverName: text })}
          />
          <Input containerStyle={styles.half} label={T.phone} placeholder={T.phoneHint} keyboardType="phone-pad" value={shipment.driverPhone} onChangeText={(driverPhone) => onChange({ driverPhone })} />
        </Row>
        {forOrder ? <Input label={T.notes} placeholder={T.notesHint} multiline numberOfLines={2} value={shipment.notes} onChangeText={(notes) => onChange({ notes })} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  pair: { gap: Spacing.sm, alignItems: 'flex-start' },
  half: { flex: 1 },
});
