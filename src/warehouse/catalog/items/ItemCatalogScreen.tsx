/*
 * Shows the organisation's stock items as a searchable list and leads from there to lookup, item
 * history, creation and imports. `useItemCatalog` owns the search text, the results and the state
 * of the read, while this screen turns them into a spinner, a list, a failure notice or an empty
 * card. Navigation to other screens passes through `open`, which checks the routes registered for
 * this user. Permissions and registration together decide which links and card actions are
 * offered.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import type { StockItem } from '@/contracts/supply';
import { AppText, Button, Card, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes, type WarehouseRouteName, type WarehouseStackParamList } from '../../core/navigator/public-routes';
import { useSupplyPermissions } from '../../core/workspace/use-supply-permissions';
import { CATALOG_TEXTS_FA as T } from './catalog-texts-fa';
import { CatalogItemCard, type CatalogItemCardActions } from './CatalogItemCard';
import { useItemCatalog, type CatalogSearchSource } from './use-item-catalog';

/**
 * An empty barcode counts as missing here, so the item is then looked up by its SKU. The lookup
 * route takes either code under its `barcode` param.
 */
const codeOf = (item: StockItem) => item.barcode || item.sku;

/** The catalog manager's search over the organisation's stock items. */
export function ItemCatalogScreen({ source }: { source?: CatalogSearchSource }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  const registered = useRegisteredWarehouseRoutes();
  const { hasPermission } = useSupplyPermissions();
  // `useIsFocused` renders the screen again when focus comes or goes, so the hook learns of both
  // changes. Without a `source` the hook falls back to its own search.
  const catalog = useItemCatalog(useIsFocused(), source);
  // A route the navigator did not register for this user leads nowhere.
  const open = <K extends WarehouseRouteName>(name: K, params?: WarehouseStackParamList[K]) => {
    // The cast ties a route name to its own params for a generic `K`, which the overloads of
    // `navigate` cannot resolve. A name that is not registered ends here silently, without an
    // error from the navigator.
    if (registered.has(name)) (navigation.navigate as (route: K, values?: WarehouseStackParamList[K]) => void)(name, params);
  };
  // An import link shows only to whom the navigator gave the import screen: any other would lead nowhere.
  const mayImport = registered.has('CatalogImport');
  // Both posting permissions are required as well as the route; holding just one of them is not
  // enough. The header link and the card action read this same flag, so they appear and disappear
  // together.
  const canImportKardex = mayImport && hasPermission('supply.receipt.post') && hasPermission('supply.issue.post');
  // Refused entries become null and are filtered out before rendering. The text is also the React
  // key, so two links must not share a label.
  const links = [
    hasPermission('supply.catalog.read') ? { text: T.bulkLink, go: () => open('CatalogBulk') } : null,
    canImportKardex ? { text: T.kardexImportLink, go: () => open('CatalogImport', { importType: 'KARDEX_HISTORY' }) } : null,
    mayImport && hasPermission('supply.supplier.manage') ? { text: T.suppliersImportLink, go: () => open('CatalogImport', { importType: 'SUPPLIERS' }) } : null,
    mayImport && hasPermission('supply.catalog.manage') ? { text: T.itemsImportLink, go: () => open('CatalogImport', { importType: 'ITEMS' }) } : null,
  ].filter((link) => link !== null);
  // `open` is created anew on each render and would defeat the memo, so it is left out of the
  // dependencies. That holds because `open` reads nothing but `registered` and `navigation`, and
  // both are listed. If `open` comes to use another value, add that value here, or the cards will
  // keep calling an outdated one. Without the import right the action is undefined rather than a
  // function that does nothing.
  const actions: CatalogItemCardActions = useMemo(
    () => ({
      onLookup: (item) => open('StockLookup', { barcode: codeOf(item) }),
      onKardex: (item) => open('ItemKardex', { itemId: item.id, itemName: item.name, sku: item.sku }),
      onKardexImport: canImportKardex ? (item) => open('CatalogImport', { importType: 'KARDEX_HISTORY', itemId: item.id }) : undefined,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [canImportKardex, registered, navigation],
  );
  let body;
  // Only the first load replaces the list with a spinner. A later refresh shows in the pull
  // indicator, and a failed read still reaches the list, where its notice and retry are.
  if (catalog.firstLoad) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{T.firstLoad}</AppText>
      </View>
    );
  } else {
    // With thousands of items only a part may be mounted: a `windowSize` of 5 keeps the visible
    // screen plus about two screen heights on either side. The empty card sits inside `ReadEmpty`,
    // which gets the origin of the read, so a failed search does not invite the user to define a
    // first item.
    body = (
      <FlatList
        data={catalog.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <CatalogItemCard item={item} actions={actions} />}
        initialNumToRender={10}
        windowSize={5}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={catalog.refreshing} onRefresh={catalog.refresh} />}
        ListHeaderComponent={<ReadFallbackNotice origin={catalog.origin} onRetry={catalog.retry} />}
        ListEmptyComponent={
          <ReadEmpty origin={catalog.origin}>
            <Card style={styles.empty}>
              <AppText style={styles.symbol}>📦</AppText>
              <AppText style={styles.emptyTitle}>{T.emptyTitle}</AppText>
              <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{catalog.searchText ? T.emptyForSearch : T.emptyCatalog}</AppText>
              <Button title={T.firstItem} variant="outline" onPress={() => open('CreateCatalogItem')} />
            </Card>
          </ReadEmpty>
        }
      />
    );
  }
  // The search box stays outside `body`, so changing from spinner to list does not remount it and
  // typing keeps its focus.
  return (
    <ScreenContainer withSafeArea={false} contentContainerStyle={styles.screen}>
      <Row style={styles.header}>
        <View style={styles.flex}>
          <AppText style={styles.title}>{T.title}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.subtitle}</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText style={{ color: colors.primary }}>{T.back}</AppText>
        </Pressable>
      </Row>
      {links.map((link) => (
        <Pressable key={link.text} accessibilityRole="link" onPress={link.go}>
          <AppText style={{ color: colors.primary }}>{link.text}</AppText>
        </Pressable>
      ))}
      <TextInput
        value={catalog.searchText}
        onChangeText={catalog.setSearchText}
        maxLength={DEFAULT_TEXT_LIMITS.search}
        placeholder={T.searchHint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={T.searchHint}
        autoCapitalize="none"
        style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
      />
      <Button title={T.newItem} variant="outline" onPress={() => open('CreateCatalogItem')} />
      <View style={styles.flex}>{body}</View>
    </ScreenContainer>
  );
}

/**
 * `screen` and `flex` pass the remaining height down to the list. A virtualised list needs such a
 * bound, because without it the list grows with its content and the window loses its effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, gap: Spacing.sm },
  header: { gap: Spacing.sm },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  input: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 48, fontFamily: FONT_FAMILY, textAlign: 'right' },
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  empty: { alignItems: 'center', gap: Spacing.sm },
  symbol: { fontSize: 36, textAlign: 'center' },
  emptyTitle: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
});
