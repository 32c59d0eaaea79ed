/*
 * Draws the catalog's bulk screen over one view from useCatalogBulk, which holds the entity,
 * search, page, rows, selection and messages. Controls call back into that view and the next
 * render shows the result; the screen keeps no state of its own. Two locks govern the controls:
 * `busy` stops changes to the entity, search and selection, while `idle` also waits for loading
 * and guards exports, actions and paging. An action button only opens a pending action, which
 * BulkConfirmDialog then asks about and confirms.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { GrantedFolders } from '@/platform/granted-folder.types';
import { AppText, BackButton, Button, Card, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { SupplyPermissionSource } from '../../core/workspace/use-supply-permissions';
import { useSupplyPermissions } from '../../core/workspace/use-supply-permissions';
import { BulkConfirmDialog } from './BulkConfirmDialog';
import { isSelected, pageFullySelected } from './bulk-selection';
import { ACTION_LABELS, BULK_TEXTS_FA as T, ENTITY_LABELS } from './bulk-texts-fa';
import type { BulkAction, CatalogEntity } from './catalog-bulk-service';
import { useCatalogBulk, type BulkSource } from './use-catalog-bulk';

/**
 * The entity buttons follow this order. In CatalogBulkService each value is also a path segment,
 * so 'units' is read from /supply/v1/catalog/units.
 */
const ENTITIES: readonly CatalogEntity[] = ['items', 'categories', 'units'];
/**
 * The action buttons follow this order, and the service sends the value as the body's `action`.
 * SET_CATEGORY is the one action whose body also carries a categoryId.
 */
const ACTIONS: readonly BulkAction[] = ['ACTIVATE', 'DEACTIVATE', 'DELETE', 'SET_CATEGORY'];

/**
 * Each prop is passed on as given to the hook that uses it, so a caller can replace the data
 * source, the folder access or the permission source separately.
 */
export interface CatalogBulkScreenProps {
  source?: BulkSource;
  folders?: GrantedFolders;
  permissions?: SupplyPermissionSource;
}

/** Items, categories or units selected across pages, exported to a granted folder and changed in one request. */
export function CatalogBulkScreen({ source, folders, permissions }: CatalogBulkScreenProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { hasPermission } = useSupplyPermissions(permissions);
  // On this screen the permission decides only whether the action buttons appear; the row ticks
  // and export buttons do not look at it. The hook receives it as well.
  const canManage = hasPermission('supply.catalog.manage');
  // The screen and the dialog share this one view, so the action opened here is the one confirmed
  // there. A second useCatalogBulk call would hold its own selection and pending action.
  const bulk = useCatalogBulk({ canManage, source, folders });
  // With `busy` false and `loading` true, the user can still type a search or switch entity, but
  // cannot export, open an action or turn the page until the rows have arrived.
  const idle = !bulk.busy && !bulk.loading;
  // Only items can be given a category: for 'units' or 'categories' this leaves ACTIVATE,
  // DEACTIVATE and DELETE, while 'items' keeps all four.
  const actions = ACTIONS.filter((action) => action !== 'SET_CATEGORY' || bulk.entity === 'items');
  // Worked out on each render rather than stored, so the page button's label follows the ticks.
  // With e-1 and e-2 on the page and e-1, e-2 and e-9 selected it is true, and the button offers
  // to unselect. An empty page gives false, and the button is then disabled.
  const wholePage = pageFullySelected(bulk.selected, bulk.rows);
  // The selection block needs at least one selected row, and the action buttons in it also need
  // `canManage` and no `waiting`, so no new action is offered while `waiting` is set. During a
  // load the spinner replaces the page button and the rows, so nothing can be ticked before the
  // new page is there. RecordWritesNote is given `reload`, so a settled write refreshes the list.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.screen}>
      <BackButton onPress={() => navigation.goBack()} />
      <Card title={T.title} style={styles.gap}>
        <Row style={styles.wrap}>
          {ENTITIES.map((entity) => (
            <Button
              key={entity}
              title={ENTITY_LABELS[entity]}
              size="sm"
              fullWidth={false}
              variant={entity === bulk.entity ? 'primary' : 'outline'}
              disabled={bulk.busy}
              onPress={() => bulk.setEntity(entity)}
            />
          ))}
        </Row>
        <TextInput
          value={bulk.search}
          onChangeText={bulk.setSearch}
          maxLength={DEFAULT_TEXT_LIMITS.search}
          editable={!bulk.busy}
          accessibilityLabel={T.searchLabel}
          placeholder={T.searchHint}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
        />
        <Button title={T.exportList} variant="outline" disabled={!idle} onPress={() => void bulk.exportFile('list')} />
        {bulk.selected.length > 0 ? (
          <View style={styles.gap}>
            <AppText style={styles.bold}>{`${toPersianDigits(bulk.selected.length)}${T.selectedCount}`}</AppText>
            <Button title={T.exportSelection} variant="outline" disabled={!idle} onPress={() => void bulk.exportFile('selection')} />
            <Button title={T.clearSelection} variant="ghost" disabled={bulk.busy} onPress={bulk.clearSelection} />
            {canManage && !bulk.waiting ? (
              <Row style={styles.wrap}>
                {actions.map((action) => (
                  <Button
                    key={action}
                    title={ACTION_LABELS[action]}
                    size="sm"
                    fullWidth={false}
                    variant={action === 'DELETE' ? 'danger' : 'outline'}
                    disabled={!idle}
                    onPress={() => bulk.openAction(action)}
                  />
                ))}
              </Row>
            ) : null}
          </View>
        ) : null}
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.note}</AppText>
      </Card>
      <RecordWritesNote record={bulk.record} onSettled={bulk.reload} />
      {bulk.error ? (
        <Card>
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {bulk.error}
          </AppText>
        </Card>
      ) : null}
      {bulk.notice ? (
        <Card>
          <AppText style={{ color: colors.success }}>{bulk.notice}</AppText>
        </Card>
      ) : null}
      {bulk.loading ? null : <ReadFallbackNotice origin={bulk.origin} savedAt={bulk.savedAt} onRetry={bulk.reload} />}
      {bulk.loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : (
        <View style={styles.gap}>
          <Button title={wholePage ? T.unselectPage : T.selectPage} variant="outline" disabled={bulk.busy || bulk.rows.length === 0} onPress={bulk.togglePage} />
          {bulk.rows.length === 0 ? (
            <ReadEmpty origin={bulk.origin}>
              <Card>
                <AppText style={{ textAlign: 'center' }}>{T.empty}</AppText>
              </Card>
            </ReadEmpty>
          ) : (
            bulk.rows.map((row) => {
              // The lookup covers the whole selection across pages, so a row ticked earlier is
              // ticked again when its page returns. Ids are compared as strings, so 7 and '7' are
              // the same row.
              const ticked = isSelected(bulk.selected, row.id);
              // The second text line prefers sku and falls back to code; `||` also passes over an
              // empty sku. A row without isActive reads as active, since only an explicit false
              // marks it inactive.
              return (
                <Pressable
                  key={String(row.id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked, disabled: bulk.busy }}
                  accessibilityLabel={row.name}
                  disabled={bulk.busy}
                  onPress={() => bulk.toggleRow(row.id)}
                  style={[styles.row, { backgroundColor: colors.surface, borderColor: ticked ? colors.primary : colors.border }]}
                >
                  <AppText style={{ color: ticked ? colors.primary : colors.textMuted, fontSize: FontSize.lg }}>{ticked ? '☑' : '☐'}</AppText>
                  <View style={styles.flex}>
                    <AppText style={styles.bold}>{row.name}</AppText>
                    <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{`${row.sku || row.code || ''} · ${row.isActive === false ? T.inactive : T.active}`}</AppText>
                  </View>
                </Pressable>
              );
            })
          )}
        </View>
      )}
      <Row style={styles.pager}>
        <Button title={T.previous} size="sm" variant="outline" fullWidth={false} disabled={!idle || bulk.page <= 1} onPress={() => bulk.goToPage(bulk.page - 1)} />
        <AppText>{`${toPersianDigits(bulk.page)} / ${toPersianDigits(bulk.totalPages)}`}</AppText>
        <Button title={T.next} size="sm" variant="outline" fullWidth={false} disabled={!idle || bulk.page >= bulk.totalPages} onPress={() => bulk.goToPage(bulk.page + 1)} />
      </Row>
      <BulkConfirmDialog bulk={bulk} />
    </ScreenContainer>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the tick mark, which keeps a long name
 * inside the row.
 */
const styles = StyleSheet.create({
  screen: { gap: Spacing.md, paddingBottom: Spacing.xl },
  gap: { gap: Spacing.sm },
  wrap: { flexWrap: 'wrap', gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
  flex: { flex: 1, gap: 2 },
  input: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 48, fontFamily: FONT_FAMILY, textAlign: 'right' },
  spinner: { marginVertical: Spacing.xl },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.md, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  pager: { justifyContent: 'space-between', alignItems: 'center' },
});
