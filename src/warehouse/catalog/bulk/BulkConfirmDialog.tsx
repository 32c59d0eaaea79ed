/*
 * Renders the confirmation for the bulk action held in `bulk.pending`, and nothing while there is
 * none. The state lives in the view passed in: the dialog picks the warning, button colour and
 * category picker from the action, and hands the chosen category, the confirmation or the cancel
 * back to that view. While `bulk.busy` is true the picker and both buttons are disabled, and an
 * error appears inside the dialog, above the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { ACTION_LABELS, BULK_TEXTS_FA as T } from './bulk-texts-fa';
import type { CatalogBulkView } from './use-catalog-bulk';

/** The question before one action over the selection, with the new category when one is needed. */
export function BulkConfirmDialog({ bulk }: { bulk: CatalogBulkView }) {
  const { colors } = useTheme();
  const action = bulk.pending;
  // useTheme must stay above this return, so that the same hooks run whether or not an action is
  // pending.
  if (!action) return null;
  const isDelete = action === 'DELETE';
  // Only an explicit false drops a category, so one without isActive is still offered. One without
  // a name is listed by its id: { id: 'c7' } becomes { value: 'c7', label: 'c7' }.
  const categoryOptions = bulk.categories.filter((entry) => entry.isActive !== false).map((entry) => ({ value: entry.id, label: entry.name ?? String(entry.id) }));
  // SET_CATEGORY cannot be confirmed until a categoryId is chosen; the other actions need only a
  // view that is not busy.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={bulk.closeAction}>
      <View style={styles.dim}>
        <View style={[styles.box, { backgroundColor: colors.surface }]}>
          <AppText style={styles.heading}>{`${ACTION_LABELS[action]} | ${toPersianDigits(bulk.selected.length)}${T.countTail}`}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{isDelete ? T.deleteWarning : T.keepWarning}</AppText>
          {action === 'SET_CATEGORY' ? (
            <SearchableSelect label={T.newCategory} value={bulk.categoryId} options={categoryOptions} onChange={bulk.setCategoryId} disabled={bulk.busy} />
          ) : null}
          {bulk.error ? (
            <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
              {bulk.error}
            </AppText>
          ) : null}
          <Button
            title={bulk.busy ? T.confirming : T.confirm}
            variant={isDelete ? 'danger' : 'primary'}
            disabled={bulk.busy || (action === 'SET_CATEGORY' && !bulk.categoryId)}
            onPress={() => void bulk.confirm()}
          />
          <Button title={T.cancel} variant="outline" disabled={bulk.busy} onPress={bulk.closeAction} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  heading: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
