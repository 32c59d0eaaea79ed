/*
 * Collects a direct receipt line typed by hand. The form lives with the caller: each field shows
 * its part of `form` and reports edits through `onChange`, and the add button only signals that
 * the caller should take what it holds.
 */
import { StyleSheet } from 'react-native';

import { Button, Input, Row, Spacing } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { SheetModal } from '../parts/SheetModal';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import { RECEIPT_UNIT_CHOICES, type ManualLineForm } from './receipt-types';

/**
 * Value and label are the same text, so the form stores the unit exactly as shown. Built once on
 * load, the array stays the same between renders.
 */
const UNIT_OPTIONS = RECEIPT_UNIT_CHOICES.map((unit) => ({ value: unit, label: unit }));

interface ManualLineModalProps {
  visible: boolean;
  form: ManualLineForm;
  /**
   * Gets just the edited key, such as `{ lot }`, so the owner has to merge it into the rest of the
   * form.
   */
  onChange: (change: Partial<ManualLineForm>) => void;
  /**
   * Takes no line and does not close the sheet; hiding it is up to the owner through `visible`.
   */
  onAdd: () => void;
  onClose: () => void;
}

export function ManualLineModal({ visible, form, onChange, onAdd, onClose }: ManualLineModalProps) {
  return (
    <SheetModal visible={visible} title={T.manualTitle} onClose={onClose}>
      <Input label={T.manualName} accessibilityLabel={T.manualName} placeholder={T.manualNameHint} value={form.name} onChangeText={(name) => onChange({ name })} />
      <Input label={T.manualCode} accessibilityLabel={T.manualCode} placeholder={T.manualCodeHint} value={form.code} onChangeText={(code) => onChange({ code })} />
      <Input label={T.manualQuantity} accessibilityLabel={T.manualQuantity} placeholder={T.manualQuantityHint} keyboardType="decimal-pad" value={form.quantity} onChangeText={(quantity) => onChange({ quantity })} />
      <SearchableSelect label={T.manualUnit} placeholder={T.manualUnitPlaceholder} searchPlaceholder={T.manualUnitSearch} value={form.unit} options={UNIT_OPTIONS} onChange={(unit) => onChange({ unit })} />
      <Input label={T.manualLot} placeholder={T.manualLotHint} value={form.lot} onChangeText={(lot) => onChange({ lot })} />
      <Row style={styles.buttons}>
        <Button title={T.manualAdd} onPress={onAdd} fullWidth={false} style={styles.button} />
        <Button title={T.manualCancel} variant="outline" onPress={onClose} fullWidth={false} style={styles.button} />
      </Row>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
