/*
 * Renders one stock item as a card: its codes, a stock badge, three quantities, the shelves
 * holding it and four buttons. It keeps no state and loads nothing. The item comes in as a prop
 * and each press goes straight out through the given callbacks, so the parent decides where a
 * button leads.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { StockItem } from '@/contracts/supply';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { LOOKUP_TEXTS_FA as T } from './lookup-texts-fa';

/**
 * Marks the available figure and the shelf quantities. Being a fixed hex value, it stays the same
 * when the theme colours change.
 */
const GREEN = '#16A34A';
const AMBER = '#D97706';

/**
 * The callbacks take no arguments, so the caller must bind them to the same item it passes to the
 * card.
 */
export interface StockItemActions {
  onReceipt: () => void;
  onIssue: () => void;
  onKardex: () => void;
  onLabel: () => void;
}

/**
 * An empty or absent barcode drops its whole line, label included, while the SKU line is rendered
 * in every case.
 */
export function StockItemCard({ item, actions }: { item: StockItem; actions: StockItemActions }) {
  const { colors } = useTheme();
  // A null or undefined value is shown as zero. Without a colour the style entry is null and the
  // number keeps the default text colour. With 8 available and the unit "کیسه", the text is "۸
  // کیسه".
  const figure = (label: string, value: number, color?: string) => (
    <View style={styles.figure}>
      <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{label}</AppText>
      <AppText style={[styles.number, color ? { color } : null]}>{`${toPersianDigits(value ?? 0)} ${item.unitName}`}</AppText>
    </View>
  );
  // The badge follows the available quantity, not the total: 10 in total with 10 reserved and 0
  // available reads as out of stock. The shelf block is left out when locations are absent or
  // empty. Its keys include the index because one warehouse may appear on several rows, and the
  // warehouse id alone would then repeat.
  return (
    <Card>
      <Row style={styles.head}>
        <View style={styles.flex}>
          <AppText style={styles.name}>{item.name}</AppText>
          {/* Only the codes are fixed-width; the Persian labels keep the app's face. */}
          <AppText>
            {T.skuLine}
            <AppText style={styles.code}>{item.sku}</AppText>
          </AppText>
          {item.barcode ? (
            <AppText>
              {T.barcodeLine}
              <AppText style={styles.code}>{item.barcode}</AppText>
            </AppText>
          ) : null}
        </View>
        <Badge label={item.availableQuantity > 0 ? T.inStock : T.outOfStock} variant={item.availableQuantity > 0 ? 'success' : 'danger'} />
      </Row>
      <Row style={styles.figures}>
        {figure(T.total, item.totalQuantity)}
        {figure(T.available, item.availableQuantity, GREEN)}
        {figure(T.reserved, item.reservedQuantity, AMBER)}
      </Row>
      {item.locations && item.locations.length > 0 ? (
        <View style={styles.locations}>
          <AppText style={styles.heading}>{T.locations}</AppText>
          {item.locations.map((location, index) => (
            <Row key={`${location.warehouseId}-${index}`} style={styles.location}>
              <AppText style={styles.flex}>{`🏢 ${location.warehouseName}${location.locationName ? ` ${T.shelf(location.locationName)}` : ''}`}</AppText>
              <AppText style={{ color: GREEN }}>{`${toPersianDigits(location.quantity)} ${item.unitName}`}</AppText>
            </Row>
          ))}
        </View>
      ) : null}
      <Row style={styles.actions}>
        <Button title={T.receipt} size="sm" variant="success" fullWidth={false} style={styles.action} onPress={actions.onReceipt} />
        <Button title={T.issue} size="sm" variant="danger" fullWidth={false} style={styles.action} onPress={actions.onIssue} />
      </Row>
      <Row style={styles.actions}>
        <Button title={T.kardex} size="sm" variant="outline" fullWidth={false} style={styles.action} onPress={actions.onKardex} />
        <Button title={T.label} size="sm" variant="outline" fullWidth={false} style={styles.action} onPress={actions.onLabel} />
      </Row>
    </Card>
  );
}

/**
 * The nested code style sets just the font family, so size and colour still come from the
 * surrounding text. The flex of 1 on figures and actions splits each row into equal widths.
 */
const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  name: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  code: { fontFamily: 'monospace' },
  figures: { gap: Spacing.sm, marginVertical: Spacing.md },
  figure: { flex: 1, gap: 2 },
  number: { fontWeight: FontWeight.bold, textAlign: 'center' },
  locations: { gap: Spacing.xs, marginBottom: Spacing.md },
  heading: { fontWeight: FontWeight.bold },
  location: { gap: Spacing.sm },
  actions: { gap: Spacing.sm, marginTop: Spacing.xs },
  action: { flex: 1 },
});
