/*
 * Draws a sheet over the goods-issue model and keeps no state of its own. Search text, quantity
 * and notes come from the model's picker and go back as one-field patches, so setPicker has to
 * merge them into the rest. Hits are listed until one is selected; then a box with the chosen item
 * takes the list's place. Adding and cancelling are handed to the model, which also says whether
 * the sheet is open.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { SheetModal } from '../parts/SheetModal';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { GoodsIssueModel } from './use-goods-issue';

/** The direct form's catalog picker: a search of at least two letters, a hit to select, its quantity and notes. */
export function CatalogPickerModal({ issue }: { issue: GoodsIssueModel }) {
  const { colors } = useTheme();
  // `selected` switches only the middle part: the quantity and notes fields stay in both cases and
  // can be filled before a hit is chosen. A missing or empty code or unit shows the "none" text,
  // while a missing available quantity shows as 0, just like a real zero.
  const { selected, picker } = issue;
  return (
    <SheetModal visible={issue.pickerOpen} title={T.pickerTitle} onClose={issue.closeCatalogPicker}>
      <Input label={T.pickerSearch} accessibilityLabel={T.pickerSearch} placeholder={T.pickerSearchHint} value={picker.text} onChangeText={(text) => issue.setPicker({ text })} />
      {issue.searching ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      {selected
        ? null
        : issue.hits.map((item) => (
            <Card key={item.id} padding="sm" onPress={() => issue.selectHit(item)}>
              <AppText style={styles.hitName}>{item.name}</AppText>
              <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.hitLine(item.sku || T.none, item.unitName || T.none, toPersianDigits(item.availableQuantity ?? 0))}</AppText>
            </Card>
          ))}
      {selected ? (
        <View style={[styles.selected, { backgroundColor: colors.primarySoft, borderColor: colors.primary }]}>
          <AppText style={styles.hitName}>{T.selectedBox(selected.name)}</AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.xs }}>{T.selectedLine(selected.sku || T.none, selected.unitName || T.none)}</AppText>
        </View>
      ) : null}
      <Input label={T.pickerQuantity} accessibilityLabel={T.pickerQuantity} placeholder={T.pickerQuantityHint} keyboardType="decimal-pad" value={picker.quantity} onChangeText={(quantity) => issue.setPicker({ quantity })} />
      <Input label={T.pickerNotes} accessibilityLabel={T.pickerNotes} placeholder={T.pickerNotesHint} value={picker.notes} onChangeText={(notes) => issue.setPicker({ notes })} />
      <Row style={styles.buttons}>
        <Button title={T.pickerAdd} onPress={issue.handleAddDirectManualLine} fullWidth={false} style={styles.button} />
        <Button title={T.pickerCancel} variant="outline" onPress={issue.closeCatalogPicker} fullWidth={false} style={styles.button} />
      </Row>
    </SheetModal>
  );
}

/**
 * Both buttons take `flex: 1` and so share the row's width equally.
 */
const styles = StyleSheet.create({
  hitName: { fontWeight: FontWeight.bold },
  selected: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: 2 },
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
