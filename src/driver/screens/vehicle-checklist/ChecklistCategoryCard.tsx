/*
 * Draws one category of the vehicle checklist as a card with a header and, when open, a row for
 * each item. It keeps no state: item states and the collapsed flag come from the parent, and
 * presses and edits go back up through callbacks. The header counts the defects, so they stay
 * visible while the card is collapsed. The button that marks the whole category sound appears just
 * when there is a defect to clear.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { DailyChecklistItemStatus } from '@/contracts/driver-vehicle-care';
import { AppText, Button, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { itemKey, type ChecklistItems } from './checklist-form';
import { ChecklistItemRow } from './ChecklistItemRow';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';

export interface ChecklistCategoryCardProps {
  category: string;
  names: readonly string[];
  items: ChecklistItems;
  collapsed: boolean;
  /**
   * Header callbacks carry the category, while the row callbacks below carry the item key that
   * joins category and name.
   */
  onToggle: (category: string) => void;
  onAllSound: (category: string) => void;
  onStatus: (key: string, status: DailyChecklistItemStatus) => void;
  onNote: (key: string, notes: string) => void;
}

export function ChecklistCategoryCard({ category, names, items, collapsed, onToggle, onAllSound, onStatus, onNote }: ChecklistCategoryCardProps) {
  const { colors } = useTheme();
  // Counts ISSUE and CRITICAL alike, and an item without a state counts as OK. With the states OK,
  // ISSUE and CRITICAL the header shows 2.
  const defects = names.filter((name) => (items[itemKey(category, name)]?.status ?? 'OK') !== 'OK').length;
  return (
    <Card padding="sm">
      <Row style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => onToggle(category)} style={styles.toggle}>
          <Row style={styles.title}>
            <View style={[styles.dot, { backgroundColor: colors.primary }]} />
            <AppText style={styles.name}>{category}</AppText>
            {defects > 0 ? <AppText style={{ color: colors.warning }}>{T.defects(toPersianDigits(defects))}</AppText> : null}
            <Ionicons name={collapsed ? 'chevron-down' : 'chevron-up'} size={18} color={colors.textSecondary} />
          </Row>
        </Pressable>
        {defects > 0 ? <Button title={T.allSound} size="sm" variant="ghost" onPress={() => onAllSound(category)} /> : null}
      </Row>
      {collapsed
        ? null
        : names.map((name) => {
            // Must be built with the same helper as the items table, or the lookup finds nothing
            // and the row is left out.
            const key = itemKey(category, name);
            const state = items[key];
            return state ? <ChecklistItemRow key={key} itemKey={key} name={name} state={state} onStatus={onStatus} onNote={onNote} /> : null;
          })}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between' },
  toggle: { flex: 1 },
  title: { gap: Spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { fontWeight: FontWeight.bold },
});
