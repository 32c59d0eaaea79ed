/*
 * Draws one stock item as a pressable card and hands every tap to callbacks from its parent,
 * keeping no state of its own. The figures are shown as the item gives them, with nothing computed
 * between total, available and reserved. The available quantity alone decides the stock badge, and
 * the optional parts appear only when their data or callback is present.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StockItem } from '@/contracts/supply';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { CATALOG_TEXTS_FA as T } from './catalog-texts-fa';

/**
 * Pass the same object between renders: memo compares props by reference, so a new actions object
 * redraws the card even when the item is unchanged.
 */
export interface CatalogItemCardActions {
  onLookup(item: StockItem): void;
  onKardex(item: StockItem): void;
  /**
   * Leaving this out removes the import link from the card.
   */
  onKardexImport?(item: StockItem): void;
}

/**
 * Only the number is turned into Persian digits; the unit follows as given. Without a color the
 * value keeps the text's default.
 */
function Quantity({ caption, value, unit, color }: { caption: string; value: number; unit: string; color?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.quantity}>
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{caption}</AppText>
      <AppText style={[styles.value, color ? { color } : null]}>{`${toPersianDigits(String(value))} ${unit}`}</AppText>
    </View>
  );
}

/** One catalog item: its codes, stock figures and the ways on to its lookup and kardex. */
export const CatalogItemCard = memo(function CatalogItemCard({ item, actions }: { item: StockItem; actions: CatalogItemCardActions }) {
  // Theme colors are applied inline because the shared style sheet is built once, outside any
  // component, where the hook cannot be called.
  const { colors } = useTheme();
  // The import link sits inside the card's own Pressable. React Native gives a touch to the
  // innermost one, so tapping the link does not also open the lookup. With 0 reserved, the
  // comparison yields false and the third figure is left out, leaving two columns.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => actions.onLookup(item)}>
      <Card style={styles.card}>
        <Row style={styles.head}>
          <View style={styles.flex}>
            <AppText style={styles.name}>{item.name}</AppText>
            <Row style={styles.codes}>
              <AppText style={[styles.sku, { backgroundColor: colors.background }]}>{item.sku}</AppText>
              {item.categoryName ? <AppText style={{ color: colors.textSecondary, fontSize: FontSize.xs }}>{`• ${item.categoryName}`}</AppText> : null}
            </Row>
          </View>
          <Badge label={item.availableQuantity > 0 ? T.inStock : T.outOfStock} variant={item.availableQuantity > 0 ? 'success' : 'danger'} />
        </Row>
        <Row style={[styles.bar, { borderColor: colors.border }]}>
          <Quantity caption={T.total} value={item.totalQuantity} unit={item.unitName} />
          <Quantity caption={T.available} value={item.availableQuantity} unit={item.unitName} color={colors.success} />
          {item.reservedQuantity > 0 ? <Quantity caption={T.reserved} value={item.reservedQuantity} unit={item.unitName} color={colors.warning} /> : null}
        </Row>
        {actions.onKardexImport ? (
          <Pressable accessibilityRole="link" onPress={() => actions.onKardexImport?.(item)}>
            <AppText style={{ color: colors.primary, fontSize: FontSize.sm }}>{T.itemKardexImport}</AppText>
          </Pressable>
        ) : null}
        <Row style={styles.actions}>
          <View style={styles.flex}>
            <Button title={T.kardex} size="sm" variant="outline" textStyle={{ color: colors.warning }} onPress={() => actions.onKardex(item)} />
          </View>
          <View style={styles.flex}>
            <Button title={T.lookup} size="sm" variant="outline" onPress={() => actions.onLookup(item)} />
          </View>
        </Row>
      </Card>
    </Pressable>
  );
});

/**
 * The quantity style's flex of 1 shares the bar equally, whether two or three figures are shown;
 * flex does the same for the two buttons and lets the name block push the badge to the row's end.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.sm },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  name: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  codes: { gap: Spacing.xs, marginTop: Spacing.xs },
  sku: { fontFamily: 'monospace', fontSize: FontSize.xs, paddingHorizontal: Spacing.xs, borderRadius: Radius.sm },
  bar: { gap: Spacing.md, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm },
  quantity: { flex: 1, alignItems: 'center' },
  value: { fontWeight: FontWeight.bold },
  actions: { gap: Spacing.sm },
});
