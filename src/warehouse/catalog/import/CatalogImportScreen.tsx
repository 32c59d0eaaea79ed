/*
 * Draws the import page around useCatalogImport, which holds the state and does the work. The
 * route's parameters give the starting type and item, and the user's permissions decide per type
 * whether a file may be chosen or a template fetched. The permission check is worked out here and
 * also handed to the hook, so both go by the same rule. Once a file has been read, the preview
 * card shows what came back and passes the commit press on to the hook.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, TextInput } from 'react-native';

import { AppText, Button, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, FontWeight, Radius, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import type { WarehouseStackParamList } from '../../core/navigator/public-routes';
import { useSupplyPermissions, type SupplyPermissionSource } from '../../core/workspace/use-supply-permissions';
import { ImportPreviewCard } from './ImportPreviewCard';
import { IMPORT_PERMISSIONS, importTypeOf, type ImportType } from './import-records';
import { IMPORT_TEXTS_FA as T, IMPORT_TITLES, IMPORT_TYPE_LABELS } from './import-texts-fa';
import { CATALOG_IMPORT_RECORD, useCatalogImport, type CatalogImportOptions } from './use-catalog-import';

/**
 * Also the order of the type buttons on the screen.
 */
const TYPES: readonly ImportType[] = ['ITEMS', 'KARDEX_HISTORY', 'SUPPLIERS'];

/**
 * The three omitted options are worked out by the screen from the route and the permissions, so a
 * caller can supply the collaborators but not override these.
 */
export type CatalogImportScreenProps = Omit<CatalogImportOptions, 'initialType' | 'initialItemId' | 'permitted'> & { permissions?: SupplyPermissionSource };

/** Catalog items with their openings, one item's stock history or suppliers, previewed from a spreadsheet and committed whole. */
export function CatalogImportScreen({ permissions, ...collaborators }: CatalogImportScreenProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The screen can be opened without parameters; the empty object keeps the reads below from
  // failing.
  const params = (useRoute().params ?? {}) as NonNullable<WarehouseStackParamList['CatalogImport']>;
  const { hasPermission } = useSupplyPermissions(permissions);
  // A type needs all its codes. Holding some of them is not enough.
  const permitted = (type: ImportType) => IMPORT_PERMISSIONS[type].every((code) => hasPermission(code));
  const view = useCatalogImport({ ...collaborators, initialType: importTypeOf(params.importType), initialItemId: params.itemId ?? '', permitted });
  const type = view.importType;
  const allowed = permitted(type);
  // The select can only show a label for a value among its options. An item preset by the route
  // may be missing from the search results, so it is put first with its own label, and left out
  // when the results already hold it, which would list it twice. With itm-4 preset and a search
  // that finds only other items, itm-4 comes first and the results follow. Ids are compared as
  // strings because the select works with strings.
  const itemOptions = [
    ...(view.targetItemId && view.presetLabel && !view.results.some((item) => String(item.id) === view.targetItemId) ? [{ value: view.targetItemId, label: view.presetLabel }] : []),
    ...view.results.map((item) => ({ value: String(item.id), label: `${item.name} (${item.sku})` })),
  ];
  // While the hook is busy, going back, switching type, the two selects, choosing a file and
  // fetching the template are disabled; the search field stays open. The type buttons don't depend
  // on permission, so a user refused one type can still move to another. The item and warehouse
  // fields are drawn for the history type alone. A warehouse without a name is listed by its id.
  // The commit button follows canCommit from the hook, not the permission worked out here.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.screen}>
      <AppText style={styles.title}>{IMPORT_TITLES[type]}</AppText>
      <Pressable accessibilityRole="button" disabled={view.busy} onPress={() => navigation.goBack()}>
        <AppText style={{ color: view.busy ? colors.textMuted : colors.primary }}>{T.back}</AppText>
      </Pressable>
      <RecordWritesNote record={CATALOG_IMPORT_RECORD} />
      <Row style={styles.wrap}>
        {TYPES.map((option) => (
          <Button
            key={option}
            title={IMPORT_TYPE_LABELS[option]}
            size="sm"
            fullWidth={false}
            variant={option === type ? 'primary' : 'outline'}
            disabled={view.busy}
            onPress={() => view.setImportType(option)}
          />
        ))}
      </Row>
      <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{type === 'SUPPLIERS' ? T.suppliersHelp : T.stockHelp}</AppText>
      {!allowed ? <AppText style={{ color: colors.danger }}>{T.notPermitted}</AppText> : null}
      {type === 'KARDEX_HISTORY' ? (
        <>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.historyHelp1}</AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.historyHelp2}</AppText>
          <TextInput
            value={view.searchText}
            onChangeText={view.setSearchText}
            maxLength={DEFAULT_TEXT_LIMITS.search}
            placeholder={T.itemSearch}
            accessibilityLabel={T.itemSearch}
            placeholderTextColor={colors.textMuted}
            style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          <SearchableSelect label={T.targetItem} value={view.targetItemId} options={itemOptions} onChange={view.setTargetItemId} disabled={view.busy} />
          <SearchableSelect
            label={T.targetWarehouse}
            value={view.targetWarehouseId}
            options={view.warehouses.map((warehouse) => ({ value: String(warehouse.id), label: warehouse.name ?? String(warehouse.id) }))}
            onChange={view.setTargetWarehouseId}
            disabled={view.busy}
          />
        </>
      ) : null}
      <Button title={T.choose} disabled={view.busy || !allowed} onPress={() => void view.chooseFile()} />
      <Button title={T.template} variant="outline" disabled={view.busy || !allowed} onPress={() => void view.download()} />
      {view.busy ? <ActivityIndicator color={colors.primary} /> : null}
      {view.error ? (
        <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
          {view.error}
        </AppText>
      ) : null}
      {view.success ? <AppText style={{ color: colors.success }}>{view.success}</AppText> : null}
      {view.preview ? (
        <ImportPreviewCard preview={view.preview} importType={type} opened={view.opened} onToggleRow={view.toggleRow} canCommit={view.canCommit} onCommit={() => void view.commit()} />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Input text is aligned right, where Persian text begins.
 */
const styles = StyleSheet.create({
  screen: { gap: Spacing.md, paddingBottom: Spacing.xl },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  wrap: { flexWrap: 'wrap', gap: Spacing.sm },
  input: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 48, fontFamily: FONT_FAMILY, textAlign: 'right' },
});
