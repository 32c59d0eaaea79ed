/*
 * Draws the sheet in which one line is composed, for a request or an order alike. What is typed
 * lives in `dialog.entries`, and edits go back through the dialog model's methods, so the
 * component holds no entries itself. Typing a name drives the catalog search; choosing a hit fixes
 * the unit, while without a hit the unit is picked by hand. `dialog.kind` decides whether a
 * category or a price and tax can be asked for.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, FontSize, FontWeight, Radius, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { Sheet } from '@/ui/sheet';
import { SearchableSelect } from '@/ui/searchable-select';
import type { ItemCategory, UnitOfMeasure } from '@/contracts/supply';
import { LabelledField } from './form-parts';
import { FIXED_UNIT_NAMES, LINE_DIALOG_TEXTS_FA as T } from './form-texts-fa';
import { raisedQuantityNote } from './line-dialog-rules';
import type { LineDialog as LineDialogModel } from './use-line-dialog';

/**
 * The model owns visibility, entries and search; the two lists are read by the caller and may be
 * empty, which the unit picker covers with fixed names.
 */
export interface LineDialogProps {
  dialog: LineDialogModel;
  units: readonly UnitOfMeasure[];
  /**
   * Used in a request alone, for a line with no catalog item chosen.
   */
  categories: readonly ItemCategory[];
}

/** Adds one line: a catalog hit, or in a request an item outside the catalog with its category and unit. */
export function LineDialog({ dialog, units, categories }: LineDialogProps) {
  const { colors } = useTheme();
  const { entries } = dialog;
  // Orders show price and tax and hide the category; requests do the reverse.
  const order = dialog.kind === 'PURCHASE_ORDER';
  // With units read, an option's value is the unit's id as a string: `{ id: 3, name: 'کیسه' }`
  // gives value '3' and label 'کیسه'. With an empty list the fixed names serve as both value and
  // label. That is why the picker's value is `unitId || unitName`: an entry without an id is still
  // matched by its name.
  const unitOptions = units.length > 0 ? units.map((unit) => ({ value: String(unit.id), label: unit.name ?? String(unit.id) })) : FIXED_UNIT_NAMES.map((name) => ({ value: name, label: name }));
  // Passed to the sheet apart from its children. Confirm hands over to the model and does not
  // close the sheet here; whether the dialog stays visible is up to `dialog.visible`.
  const footer = (
    <Row style={styles.pair}>
      <Button title={T.confirm} style={styles.flex} onPress={dialog.confirm} />
      <Button title={T.cancel} variant="outline" fullWidth={false} onPress={dialog.close} />
    </Row>
  );
  // The search notice gets its origin only after a failed search, otherwise null. A failed search
  // also hides the category block, since it cannot tell whether the item is in the catalog. So a
  // request line with no hit chosen asks for a category, and one with a hit does not. Choosing a
  // hit also swaps the unit picker for a read-only box, leaving the unit to come from the item.
  // The quantity note is worked out anew on each render from the quantity and unit name, so it
  // follows the typing.
  return (
    <Sheet visible={dialog.visible} title={order ? T.titleOrder : T.titleRequest} onClose={dialog.close} closeLabel={T.close} footer={footer} look={look}>
      <LabelledField label={T.search} placeholder={T.searchPlaceholder} value={entries.name} onChangeText={(text) => void dialog.changeName(text)} autoCapitalize="none" />
      <ReadFallbackNotice origin={dialog.searchFailed ? dialog.searchOrigin : null} onRetry={dialog.retrySearch} retrying={dialog.searching} />
      {dialog.suggestions.length > 0 ? (
        <View style={[styles.hits, { borderColor: colors.border }]}>
          {dialog.suggestions.map((item) => (
            <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={`${item.name} (${item.sku})`} onPress={() => dialog.choose(item)} style={[styles.hit, { borderColor: colors.border }]}>
              <AppText style={styles.bold}>{`${item.name} (${item.sku})`}</AppText>
              <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{`${T.hitUnit}${item.unitName}${T.hitStock}${toPersianDigits(item.availableQuantity)}`}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {!order && !entries.chosen && !dialog.searchFailed ? (
        <>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.newItemHint}</AppText>
          <SearchableSelect
            label={T.category}
            placeholder={T.categoryPlaceholder}
            searchPlaceholder={T.categorySearch}
            value={entries.categoryId}
            options={categories.map((category) => ({ value: String(category.id), label: category.name ?? String(category.id) }))}
            onChange={(value) => dialog.set('categoryId', value)}
          />
        </>
      ) : null}
      <Row style={styles.pair}>
        <View style={styles.flex}>
          <LabelledField label={T.quantity} placeholder={T.quantityPlaceholder} keyboardType="numeric" value={entries.quantity} onChangeText={(text) => dialog.set('quantity', text)} helperText={raisedQuantityNote(entries.quantity, entries.unitName)} />
        </View>
        <View style={styles.flex}>
          {entries.chosen ? (
            <View>
              <AppText style={styles.caption}>{T.unitShown}</AppText>
              <View style={[styles.readOnly, { borderColor: colors.border, backgroundColor: colors.surfaceElevated }]}>
                <AppText>{entries.unitName}</AppText>
              </View>
            </View>
          ) : (
            <SearchableSelect label={T.unit} placeholder={T.unitPlaceholder} searchPlaceholder={T.unitSearch} value={entries.unitId || entries.unitName} options={unitOptions} onChange={dialog.pickUnit} />
          )}
        </View>
      </Row>
      {order ? (
        <Row style={styles.pair}>
          <View style={styles.flex}>
            <LabelledField label={T.price} placeholder={T.pricePlaceholder} keyboardType="numeric" value={entries.price} onChangeText={(text) => dialog.set('price', text)} />
          </View>
          <View style={styles.flex}>
            <LabelledField label={T.tax} placeholder={T.taxPlaceholder} keyboardType="numeric" value={entries.tax} onChangeText={(text) => dialog.set('tax', text)} />
          </View>
        </Row>
      ) : null}
      <LabelledField label={T.notes} placeholder={T.notesPlaceholder} value={entries.notes} onChangeText={(text) => dialog.set('notes', text)} />
    </Sheet>
  );
}

/**
 * Styles handed to `Sheet` for its own parts, so the keys have to match those it expects.
 * `flex-end` sets the card at the bottom of the backdrop, which is why its top corners alone are
 * rounded, and 92% leaves a strip of backdrop above a long form. Being read at render time, it may
 * stand below the component.
 */
const look = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { maxHeight: '92%', borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  close: { fontSize: FontSize.lg },
  body: { gap: Spacing.md },
});

/**
 * `flex` splits a `pair` row into equal columns, and `flex-start` keeps a field with a note under
 * it from shifting its neighbour. `readOnly` draws a bordered box with a minimum height, standing
 * where the unit picker would be.
 */
const styles = StyleSheet.create({
  hits: { borderWidth: 1, borderRadius: Radius.md },
  hit: { padding: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  bold: { fontWeight: FontWeight.bold },
  pair: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  caption: { fontSize: FontSize.sm, fontWeight: FontWeight.medium, marginBottom: Spacing.xs },
  readOnly: { borderWidth: 1, borderRadius: Radius.md, minHeight: 48, justifyContent: 'center', paddingHorizontal: Spacing.md },
});
