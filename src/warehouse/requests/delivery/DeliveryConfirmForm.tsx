/*
 * Draws the fields for confirming one handover: a quantity per snapshot line, the code, and a
 * toggle for reporting a problem along with it. Its values come in through props and each edit
 * goes straight out through a callback, so the parent owns the state. Nothing is parsed, checked
 * or sent here.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { DeliveryHandover, RequestDelivery } from '@/contracts/supply-delivery';
import { AppText, Button, Input, Spacing, useTheme } from '@/ui';
import { lineName } from './delivery-rules';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

export interface DeliveryConfirmFormProps {
  record: RequestDelivery;
  handover: DeliveryHandover;
  /**
   * Typed texts by line id. A missing key shows the handed-over quantity, but an emptied field
   * stays empty, since ?? does not replace ''. With quantity 5, no entry shows "5" and an entry ''
   * shows nothing. The shown default is not reported through onAccepted.
   */
  accepted: Record<string, string>;
  /**
   * Kept as text, so leading zeros survive.
   */
  code: string;
  withProblem: boolean;
  onAccepted: (lineId: string, text: string) => void;
  onCode: (text: string) => void;
  /**
   * Receives the wanted new state, the opposite of withProblem.
   */
  onWithProblem: (on: boolean) => void;
}

/** The quantities actually received of one handover, and its eight-digit code. */
export function DeliveryConfirmForm({ record, handover, accepted, code, withProblem, onAccepted, onCode, onWithProblem }: DeliveryConfirmFormProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.form}>
      <AppText style={{ color: colors.textSecondary }}>{T.confirmHint}</AppText>
      {handover.snapshot.map((line, index) => {
        // The accepted lookup, the callback and the React key share this string form, so the
        // parent must key its texts the same way.
        const id = String(line.requestLineId);
        // A screen reader names the field by what the user sees, never by the line's record id.
        const name = lineName(record, id) || T.lineNumber(toPersianDigits(index + 1));
        return (
          <View key={id} style={styles.line}>
            <AppText>{name + T.thisHandover + toPersianDigits(line.quantity ?? '')}</AppText>
            <Input accessibilityLabel={T.acceptedLabel + name} keyboardType="decimal-pad" value={accepted[id] ?? String(line.quantity ?? '')} onChangeText={(text) => onAccepted(id, text)} />
          </View>
        );
      })}
      <AppText style={{ color: colors.textSecondary }}>{T.codeCaption}</AppText>
      <Input accessibilityLabel={T.codeLabel} keyboardType="number-pad" maxLength={8} value={code} onChangeText={onCode} />
      <Button title={withProblem ? T.withoutProblem : T.withProblem} variant="outline" onPress={() => onWithProblem(!withProblem)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.sm },
  line: { gap: Spacing.xs },
});
