/*
 * Finds the stock item for a code that comes from the camera, the text field or the route, and
 * shows it as a card with links to further screens. The query, result, busy flag and scanner state
 * live in the useStockLookup hook; this component renders them and passes input back. Typed and
 * route codes go through performLookup, scanned ones through handleScanned. Buttons on the card
 * and on the not-found panel navigate through one helper that first checks which routes are
 * registered.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppModal, appFeedback, AppText, Button, Card, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes, type WarehouseRouteName, type WarehouseStackParamList } from '../../core/navigator/public-routes';
import { WarehouseTitleBar } from '../../core/title-bar/WarehouseTitleBar';
import { BarcodeScannerOverlay } from '../../core';
import { LOOKUP_TEXTS_FA as T } from './lookup-texts-fa';
import { StockItemCard } from './StockItemCard';
import { useStockLookup, type LookupNotice } from './use-stock-lookup';

/**
 * Kept outside the component so the hook receives the same function on every render.
 */
function show(notice: LookupNotice): void {
  // Any tone other than warning is shown as an error.
  if (notice.tone === 'warning') appFeedback.warning(notice.title, notice.message);
  else appFeedback.error(notice.title, notice.message);
}

/** Which item a barcode or SKU is, how much of it there is and on which shelves. */
export function StockLookupScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  // The screen can be opened without parameters, so both the params object and its barcode are
  // optional here.
  const barcode = (useRoute().params as { barcode?: string } | undefined)?.barcode;
  const registered = useRegisteredWarehouseRoutes();
  const lookup = useStockLookup({ initialQuery: barcode ?? '', notify: show });
  // Holds the last route code that was looked up. A ref fits because changing it must not cause
  // another render.
  const routeCode = useRef<string | undefined>(undefined);
  const { performLookup } = lookup;
  // The route's code is looked up when the screen opens and whenever it changes to another one.
  useEffect(() => {
    // The effect also runs again when performLookup gets a new identity, and without the
    // comparison that would repeat the lookup of an unchanged code. Going from code A to B and
    // back to A looks up three times, while A followed by A looks up once. A code of spaces alone
    // is skipped.
    if (barcode && barcode.trim() && barcode !== routeCode.current) {
      // Recorded before the lookup starts, so a render caused by the lookup itself already finds
      // the code marked.
      routeCode.current = barcode;
      void performLookup(barcode);
    }
  }, [barcode, performLookup]);
  // A route the navigator did not register for this user leads nowhere.
  const open = <K extends WarehouseRouteName>(name: K, params?: WarehouseStackParamList[K]) => {
    // For an unregistered name the press does nothing and shows no message. The cast lets one
    // generic call cover every route, while the signature of open still ties the params to the
    // route name.
    if (registered.has(name)) (navigation.navigate as (route: K, values?: WarehouseStackParamList[K]) => void)(name, params);
  };
  // A local constant keeps its non-null type inside the button callbacks below, where TypeScript
  // would not keep it for lookup.item.
  const item = lookup.item;
  // The result area shows one state at a time: the spinner wins while busy, even if an earlier
  // item is still held, then the item, then the empty result once a lookup was made. Before the
  // first lookup it stays blank.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      <WarehouseTitleBar title={T.title} subtitle={T.subtitle} backLabel={T.back} themeLabel={T.themeLabel} onBack={() => navigation.goBack()} />
      <Pressable accessibilityRole="button" accessibilityLabel={T.camera} onPress={() => lookup.setScannerOpen(true)} style={[styles.camera, { backgroundColor: colors.primary }]}>
        <AppText style={styles.cameraIcon}>📷</AppText>
        <AppText style={styles.cameraTitle}>{T.camera}</AppText>
        <AppText style={styles.cameraHint}>{T.cameraHint}</AppText>
      </Pressable>
      <AppText style={styles.caption}>{T.typedCaption}</AppText>
      <Row style={styles.search}>
        <TextInput
          value={lookup.query}
          onChangeText={lookup.setQuery}
          maxLength={DEFAULT_TEXT_LIMITS.search}
          onSubmitEditing={() => void performLookup(lookup.query)}
          placeholder={T.typedHint}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={T.typedHint}
          autoCapitalize="none"
          style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
        />
        <Button title={lookup.busy ? T.searching : T.search} disabled={lookup.busy} fullWidth={false} onPress={() => void performLookup(lookup.query)} />
      </Row>
      {lookup.busy ? null : <ReadFallbackNotice origin={lookup.origin} onRetry={lookup.retry} retrying={lookup.busy} />}
      {lookup.busy ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>{T.busy}</AppText>
        </View>
      ) : item ? (
        <StockItemCard
          item={item}
          actions={{
            // Receipt and issue open without parameters, so the item found here is not carried
            // over to them.
            onReceipt: () => open('GoodsReceipt'),
            onIssue: () => open('GoodsIssue'),
            onKardex: () => open('ItemKardex', { itemId: item.id, itemName: item.name, sku: item.sku }),
            // An item without a barcode prints its SKU instead: an empty barcode with SKU CEM-425
            // sends CEM-425 as the barcode. The || operator matters, since ?? would let an empty
            // string through.
            onLabel: () => open('BarcodePrint', { itemId: item.id, itemName: item.name, barcode: item.barcode || item.sku, sku: item.sku, unitName: item.unitName }),
          }}
        />
      ) : lookup.lookedUp ? (
        // Only the server's answer that no item carries the code is "not found".
        <ReadEmpty origin={lookup.origin}>
          <Card>
            <AppText style={styles.symbol}>🔍</AppText>
            <AppText style={styles.notFound}>{T.notFoundTitle}</AppText>
            <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.notFoundLine}</AppText>
            <Button title={T.define} variant="outline" onPress={() => open('CreateCatalogItem', { barcode: lookup.query.trim() })} />
          </Card>
        </ReadEmpty>
      ) : null}
      <AppModal visible={lookup.scannerOpen} animationType="slide" onRequestClose={() => lookup.setScannerOpen(false)}>
        <BarcodeScannerOverlay visible={lookup.scannerOpen} title={T.scannerTitle} subtitle={T.scannerSubtitle} onBarcodeScanned={lookup.handleScanned} onClose={() => lookup.setScannerOpen(false)} />
      </AppModal>
    </ScreenContainer>
  );
}

/**
 * The input names the font family itself because it is a plain TextInput and not an AppText. Its
 * flex of 1 takes the width the search button leaves.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  camera: { borderRadius: Radius.lg, padding: Spacing.lg, alignItems: 'center', gap: Spacing.xs },
  cameraIcon: { fontSize: 36, textAlign: 'center' },
  cameraTitle: { color: '#FFFFFF', fontWeight: FontWeight.bold, textAlign: 'center' },
  cameraHint: { color: '#FFFFFF', fontSize: FontSize.xs, textAlign: 'center' },
  caption: { fontWeight: FontWeight.medium },
  search: { gap: Spacing.sm },
  input: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 48, fontFamily: FONT_FAMILY, textAlign: 'right' },
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  symbol: { fontSize: 36, textAlign: 'center' },
  notFound: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
});
