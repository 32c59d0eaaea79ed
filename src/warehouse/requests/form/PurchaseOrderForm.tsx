/*
 * Lays out the purchase order form over `model.order`, in the same manner as the request form:
 * entries are shown from the model and changed through `order.set`. Its lines also carry a price
 * and a tax rate, so each card shows its own total and a closing card shows the order's sums from
 * `order.totals`. A line can ask for a market price through `order.estimate`. Lines come in
 * through the shared dialog, opened here with the order kind, and saving ends in `order.save`.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { OWN_ORDERS } from '../keyed-request-writes';
import { ChoiceRow, NoLinesBox, LabelledField, LineHead, SaveButtons, SectionHeading } from './form-parts';
import { AI_TEXTS_FA, ORDER_FORM_TEXTS_FA as T, REQUEST_FORM_TEXTS_FA } from './form-texts-fa';
import { lineFigures } from './order-payload';
import type { CreateRequestScreenModel } from './use-create-request-screen';

/**
 * Turns suppliers, warehouses and projects into picker options with one shape. Ids become strings
 * to match the entries; a missing name falls back to the id, and an empty or null code leaves the
 * `sublabel` key out. For example `{ id: 4, name: 'A', code: null }` gives value '4' and label
 * 'A', with no sublabel.
 */
const coded = (rows: readonly { id: string | number; name?: string; code?: string | null }[], icon: string) =>
  rows.map((row) => ({ value: String(row.id), label: row.name ?? String(row.id), ...(row.code ? { sublabel: T.code + row.code } : {}), icon }));

/** The purchase order form: supplier, delivery, terms, priced lines with live totals, and the creation. */
export function PurchaseOrderForm({ model }: { model: CreateRequestScreenModel }) {
  const { colors } = useTheme();
  // `order` and the request form's `request` are separate parts of the same model, so each form
  // edits its own entries while `base`, `dialog` and `saving` are shared.
  const { order, base } = model;
  // Dates, ids and texts are held as strings here, with '' for a field not filled in; a cleared
  // date is therefore written back as '' and not as null.
  const { entries } = order;
  // Decides which delivery fields are drawn: the contact, phone and address for a direct delivery,
  // the warehouse picker for any other value. The fields are controlled from the entries, so
  // hiding them discards nothing by itself; what a switch does to their values is up to
  // `order.set`.
  const site = entries.deliveryType === 'DIRECT_SITE';
  // Each line's total comes from `lineFigures(line)` at render time, so it follows the line's
  // current quantity, price and tax. `order.estimating` holds a line's id, not a plain flag: with
  // lines a, b and c and the value b, b's button alone shows the spinner and is disabled. The sums
  // card is left out while there are no lines, where the empty box stands instead. `order.canSave`
  // governs both save buttons, and the `final` flag given to `order.save` tells the two apart. As
  // in the request form, cards are keyed by line id and numbered by position.
  return (
    <View style={styles.body}>
      {/* An order sent earlier and still without answer, or answered late, is told here where orders are made. */}
      <RecordWritesNote record={OWN_ORDERS} />
      <SearchableSelect label={T.supplier} placeholder={T.supplierPlaceholder} searchPlaceholder={T.supplierSearch} value={entries.supplierId} options={coded(base.suppliers, '🏢')} onChange={(value) => order.set('supplierId', value)} />
      <LabelledField label={T.title} placeholder={T.titlePlaceholder} value={entries.title} onChangeText={(text) => order.set('title', text)} />
      <AppText style={styles.label}>{T.deliveryType}</AppText>
      <ChoiceRow
        choices={[
          { value: 'WAREHOUSE', label: T.toWarehouse },
          { value: 'DIRECT_SITE', label: T.toSite },
        ]}
        chosen={entries.deliveryType}
        onChoose={(value) => order.set('deliveryType', value)}
      />
      {site ? (
        <Card title={T.siteBox}>
          <LabelledField label={T.siteContact} placeholder={T.siteContactPlaceholder} value={entries.siteContactPerson} onChangeText={(text) => order.set('siteContactPerson', text)} />
          <LabelledField label={T.sitePhone} placeholder={T.sitePhonePlaceholder} keyboardType="phone-pad" value={entries.siteContactPhone} onChangeText={(text) => order.set('siteContactPhone', text)} />
          <LabelledField label={T.siteAddress} placeholder={T.siteAddressPlaceholder} value={entries.deliveryAddress} onChangeText={(text) => order.set('deliveryAddress', text)} />
        </Card>
      ) : (
        <SearchableSelect label={T.warehouse} placeholder={T.warehousePlaceholder} searchPlaceholder={T.warehouseSearch} value={entries.warehouseId} options={coded(base.warehouses, '🏢')} onChange={(value) => order.set('warehouseId', value)} />
      )}
      <SearchableSelect label={T.project} placeholder={T.projectPlaceholder} searchPlaceholder={T.projectSearch} value={entries.projectId} options={coded(base.projects, '🏗️')} onChange={(value) => order.set('projectId', value)} />
      <JalaliDateInput label={T.expected} placeholder={T.expectedPlaceholder} value={entries.expectedDeliveryDate} onChange={(value) => order.set('expectedDeliveryDate', value ?? '')} />
      <Row style={styles.pair}>
        <View style={styles.flex}>
          <LabelledField label={T.payment} placeholder={T.paymentPlaceholder} value={entries.paymentTerms} onChangeText={(text) => order.set('paymentTerms', text)} />
        </View>
        <View style={styles.flex}>
          <LabelledField label={T.shipping} placeholder={T.shippingPlaceholder} value={entries.shippingTerms} onChangeText={(text) => order.set('shippingTerms', text)} />
        </View>
      </Row>
      <LabelledField label={T.notes} placeholder={T.notesPlaceholder} value={entries.notes} onChangeText={(text) => order.set('notes', text)} multiline numberOfLines={3} />
      <SectionHeading title={T.lines(toPersianDigits(entries.lines.length))} action={<Button title={T.addLine} size="sm" variant="outline" fullWidth={false} onPress={() => model.dialog.open('PURCHASE_ORDER')} />} />
      {entries.lines.length === 0 ? (
        <NoLinesBox text={T.noLines} />
      ) : (
        entries.lines.map((line, index) => (
          <Card key={line.id}>
            <LineHead title={`${toPersianDigits(index + 1)}. ${line.itemName} (${line.sku ?? ''})`} removeLabel={REQUEST_FORM_TEXTS_FA.removeLine(line.itemName)} onRemove={() => order.removeLine(line.id)} />
            <AppText>{`${T.quantity}${toPersianDigits(line.quantity)} ${line.unitName}`}</AppText>
            <AppText style={{ fontSize: FontSize.sm }}>{T.price(formatCurrency(line.unitPriceRials), toPersianDigits(line.taxRatePercent), formatCurrency(lineFigures(line).total))}</AppText>
            {line.notes ? <AppText style={{ color: colors.textMuted }}>{line.notes}</AppText> : null}
            <Button title={AI_TEXTS_FA.price} size="sm" variant="ghost" loading={order.estimating === line.id} disabled={order.estimating === line.id} onPress={() => void order.estimate(line)} />
          </Card>
        ))
      )}
      {entries.lines.length > 0 ? (
        <Card>
          <Row style={styles.total}>
            <AppText>{T.subtotal}</AppText>
            <AppText>{formatCurrency(order.totals.subtotal)}</AppText>
          </Row>
          <Row style={styles.total}>
            <AppText>{T.taxTotal}</AppText>
            <AppText>{formatCurrency(order.totals.tax)}</AppText>
          </Row>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <Row style={styles.total}>
            <AppText style={styles.bold}>{T.grandTotal}</AppText>
            <AppText style={[styles.bold, { color: colors.primary }]}>{formatCurrency(order.totals.total)}</AppText>
          </Row>
        </Card>
      ) : null}
      <SaveButtons title={model.saving ? T.saving : T.submit} draftTitle={T.draft} disabled={!order.canSave} onSave={(final) => void order.save(final)} />
    </View>
  );
}

/**
 * `total` pushes a caption and its amount to opposite ends of the row, and `divider` sets the
 * grand total apart from the sums it closes.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  bold: { fontWeight: FontWeight.bold },
  label: { fontWeight: FontWeight.medium, fontSize: FontSize.sm },
  flex: { flex: 1 },
  pair: { gap: Spacing.sm, alignItems: 'flex-start' },
  total: { justifyContent: 'space-between' },
  divider: { height: 1, marginVertical: Spacing.xs },
});
