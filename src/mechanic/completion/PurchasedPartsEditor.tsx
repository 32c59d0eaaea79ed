/*
 * Shows a list of parts that the parent owns, and keeps only the two texts being typed. Adding
 * runs those texts through newPartOf: a refusal goes to an alert, and an accepted part goes to the
 * parent in a new array. Removing also hands over a new array, so the rows and the total change
 * only when the parent passes the list back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { numberProblem } from '@/contracts/numeric-field';
import { PART_NAME_MAX_LENGTH, type PurchasedPartItem } from '@/contracts/work-order';
import { AppText, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, Input, useTheme } from '@/ui';
import { mechanicAlert } from '../service';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';
import { newPartOf, partsTotalOf } from './completion-rules';

export interface PurchasedPartsEditorProps {
  parts: PurchasedPartItem[];
  /**
   * Receives the whole next list, not just the part that was added or removed.
   */
  onChange: (parts: PurchasedPartItem[]) => void;
  /**
   * Hides the adding fields and the remove buttons; the rows and the total stay.
   */
  readOnly?: boolean;
}

/** The purchased parts with their total; parts are added at the end and removed, never edited in place. */
export function PurchasedPartsEditor({ parts, onChange, readOnly = false }: PurchasedPartsEditorProps) {
  const { colors } = useTheme();
  const [name, setName] = useState('');
  // Kept as typed text, not as a number, so that a half-typed or wrong price stays visible beside
  // its problem.
  const [price, setPrice] = useState('');
  const add = () => {
    // For example, ' لنت ' with '۲۵۰' gives a part named 'لنت' of price 250, and an empty price
    // gives a part of price 0.
    const checked = newPartOf(name, price);
    if ('refusal' in checked) {
      mechanicAlert('خطا', checked.refusal);
      // Leaving here keeps both texts in place for correction.
      return;
    }
    // A copy with the part at the end: pushing into the parent's array would keep the same
    // reference, and React would see no change in state.
    onChange([...parts, checked.part]);
    setName('');
    setPrice('');
  };
  // The index in each row key keeps two parts of the same name apart, and removal filters by
  // position, so only the pressed one of two equal parts goes. The price problem is worked out on
  // each render, so it shows while typing, before the add button is pressed.
  return (
    <Card title="قطعات یدکی و اقلام مصرفی" variant="default">
      {readOnly ? null : (
        <View style={styles.adding}>
          <Input label="نام قطعه / کالا" placeholder="مثال: لنت ترمز جلو، فیلتر روغن" value={name} onChangeText={setName} maxLength={PART_NAME_MAX_LENGTH} testID="part-name" />
          <Input label="قیمت (ریال)" placeholder="مثال: ۱۵۰۰۰۰۰" keyboardType="numeric" value={price} onChangeText={setPrice} error={numberProblem(M.partPrice, price) ?? undefined} testID="part-price" />
          <Button title="افزودن قطعه به فاکتور" variant="outline" size="sm" onPress={add} />
        </View>
      )}
      {parts.length === 0 ? (
        <AppText style={[styles.empty, { color: colors.textMuted }]}>هیچ قطعهای ثبت نشده است.</AppText>
      ) : (
        parts.map((part, index) => (
          <Row key={`${index}-${part.name}`} style={[styles.part, { borderBottomColor: colors.borderLight }]}>
            <AppText style={styles.partName}>
              {toPersianDigits(index + 1)}. {part.name}
            </AppText>
            <AppText>{formatCurrency(part.price)}</AppText>
            {readOnly ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`حذف ${part.name}`}
                hitSlop={8}
                onPress={() => onChange(parts.filter((_, at) => at !== index))}
                style={[styles.remove, { backgroundColor: colors.dangerSoft }]}
              >
                <AppText style={{ color: colors.danger }}>✕</AppText>
              </Pressable>
            )}
          </Row>
        ))
      )}
      <Row style={styles.total}>
        <AppText style={styles.totalLabel}>جمع کل هزینه قطعات:</AppText>
        <AppText style={styles.totalLabel}>{formatCurrency(partsTotalOf(parts))}</AppText>
      </Row>
    </Card>
  );
}

/**
 * The name takes the free width, which pushes the price and the remove button to the end of the
 * row. The button is 24 wide, and its hitSlop of 8 on each side makes the touch area 40.
 */
const styles = StyleSheet.create({
  adding: { gap: Spacing.sm, marginBottom: Spacing.md },
  empty: { textAlign: 'center', paddingVertical: Spacing.sm },
  part: { gap: Spacing.sm, paddingVertical: Spacing.sm, borderBottomWidth: 1 },
  partName: { flex: 1 },
  remove: { width: 24, height: 24, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  total: { justifyContent: 'space-between', marginTop: Spacing.md },
  totalLabel: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
});
