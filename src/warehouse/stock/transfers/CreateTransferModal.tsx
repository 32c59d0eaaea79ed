/*
 * Draws the form for a new stock movement between warehouses and keeps no state of its own: values
 * come from the form object, and edits go straight back to its setters and handlers. The keeper
 * picks warehouses, searches for items, taps a result to add it as a line, then adjusts quantities
 * and submits. The form's kind decides the wording, whether a source is asked for and which
 * destinations are offered. Saving, searching and closing are all left to the form object.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { WarehouseRecord } from '@/contracts/supply';
import { AppText, Button, FONT_FAMILY, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { Chip, ChipRow, FormSheet } from './FormSheet';
import { CREATE_TEXTS_FA as T } from './transfer-texts-fa';
import type { TransferCreation } from './use-transfer-creation';

/**
 * Shows one chip per warehouse and reports the tapped one by its id as text. Both the comparison
 * and the callback go through String, so a row with id 7 is marked when chosen is '7'; comparing
 * the raw values would miss it if the id were a number. A warehouse without a name shows its id
 * instead. When chosen matches no row, no chip is marked.
 */
function WarehouseChoice({ label, warehouses, chosen, onChoose }: { label: string; warehouses: readonly WarehouseRecord[]; chosen: string; onChoose: (id: string) => void }) {
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{label}</AppText>
      <ChipRow>
        {warehouses.map((row) => (
          <Chip key={String(row.id)} label={row.name ?? String(row.id)} chosen={chosen === String(row.id)} onPress={() => onChoose(String(row.id))} />
        ))}
      </ChipRow>
    </View>
  );
}

/** The form that raises a transfer order or a replenishment request. */
export function CreateTransferModal({ form, warehouses }: { form: TransferCreation; warehouses: readonly WarehouseRecord[] }) {
  const { colors } = useTheme();
  // Anything other than 'TRANSFER' takes the replenishment wording and hides the source choice.
  const transfer = form.kind === 'TRANSFER';
  // A transfer can't be pointed at its own source: with warehouses 1, 2 and 3 and source '2', the
  // destination chips are 1 and 3. This narrows the chips alone; the chosen destination stays in
  // the form's hands. A replenishment has no source here, so it offers the full list.
  const destinations = transfer ? warehouses.filter((row) => String(row.id) !== form.sourceId) : warehouses;
  // While submitting, the submit button is disabled so that a second press can't send the form
  // twice. The void drops the promise of the submit, so the outcome reaches this view through the
  // form's state. Search results and chosen lines take up no room while their lists are empty.
  // Lines are keyed, edited and removed by item id, so an item must appear on one line at most;
  // two lines with the same id would share a key and could not be told apart by the handlers. The
  // quantity is handed over as typed text, unparsed.
  return (
    <FormSheet
      visible={form.open}
      title={transfer ? T.titleTransfer : T.titleReplenishment}
      subtitle={transfer ? T.subtitleTransfer : T.subtitleReplenishment}
      footer={
        <>
          <Button title={T.cancel} variant="outline" style={styles.flex} onPress={form.close} />
          <Button
            title={form.submitting ? T.submitting : transfer ? T.submitTransfer : T.submitReplenishment}
            loading={form.submitting}
            disabled={form.submitting}
            style={styles.flex}
            onPress={() => void form.handleCreateTransferSubmit()}
          />
        </>
      }
    >
      {transfer ? (
        <WarehouseChoice label={T.source} warehouses={warehouses} chosen={form.sourceId} onChoose={form.setSourceId} />
      ) : null}
      <WarehouseChoice label={T.destination} warehouses={destinations} chosen={form.destinationId} onChoose={form.setDestinationId} />
      <View style={styles.group}>
        <AppText style={styles.label}>{T.search}</AppText>
        <Input value={form.searchText} onChangeText={(text) => void form.handleSearchItems(text)} placeholder={T.searchPlaceholder} accessibilityLabel={T.searchPlaceholder} autoCapitalize="none" />
        {form.results.length > 0 ? (
          <View style={[styles.results, { borderColor: colors.border }]}>
            {form.results.map((item) => (
              <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={item.name} onPress={() => form.handleAddItemToTransfer(item)} style={[styles.result, { borderColor: colors.border }]}>
                <AppText style={styles.bold}>{item.name}</AppText>
                <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{`${T.resultCode}${item.sku}${T.resultStock}${toPersianDigits(item.availableQuantity)} ${item.unitName}`}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {form.lines.length > 0 ? (
        <View style={styles.group}>
          <AppText style={styles.label}>{T.chosen(toPersianDigits(form.lines.length))}</AppText>
          {form.lines.map((line) => (
            <Row key={line.item.id} style={[styles.line, { borderColor: colors.border }]}>
              <View style={styles.flex}>
                <AppText style={styles.bold}>{line.item.name}</AppText>
                <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.resultCode + line.item.sku}</AppText>
              </View>
              <TextInput
                value={line.quantity}
                onChangeText={(text) => form.handleLineQtyChange(line.item.id, text)}
                keyboardType="numeric"
                accessibilityLabel={T.quantityLabel(line.item.name)}
                style={[styles.quantity, { borderColor: colors.border, color: colors.textPrimary }]}
              />
              <AppText style={{ color: colors.textMuted }}>{line.item.unitName}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel={T.removeLabel(line.item.name)} onPress={() => form.handleRemoveLine(line.item.id)}>
                <AppText style={{ color: colors.danger, fontSize: FontSize.lg }}>✕</AppText>
              </Pressable>
            </Row>
          ))}
        </View>
      ) : null}
      <Input
        label={T.notes}
        value={form.notes}
        onChangeText={form.setNotes}
        multiline
        numberOfLines={3}
        accessibilityLabel={T.notes}
        placeholder={transfer ? T.notesTransfer : T.notesReplenishment}
      />
    </FormSheet>
  );
}

/**
 * The shared flex style splits the footer evenly between its two buttons and, in a line, gives the
 * item name the room left beside the 72-wide quantity box. The quantity box is a plain TextInput,
 * so it has to name the font family itself.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  group: { gap: Spacing.xs },
  label: { fontWeight: FontWeight.medium },
  bold: { fontWeight: FontWeight.bold },
  results: { borderWidth: 1, borderRadius: Radius.md },
  result: { padding: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { alignItems: 'center', gap: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.xs },
  quantity: { width: 72, borderWidth: 1, borderRadius: Radius.md, textAlign: 'center', minHeight: 40, fontFamily: FONT_FAMILY },
});
