/*
 * Draws one purchase order line as a bordered block, from the line object and its position alone,
 * with no state of its own. The raw line first goes through lineFigures, whose finite numbers feed
 * the prices, the tax text and the receipt bar. Names, codes and units prefer the linked item and
 * fall back to what the line itself carries. The code, tax, receipt and notes parts are left out
 * when there is nothing to show in them.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency, toPersianDigits } from '@/contracts';
import type { PurchaseOrderLine } from '@/contracts/supply-requests';
import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { lineFigures } from './order-rules';
import { ORDER_TEXTS_FA as T } from './order-texts-fa';

/** One order line: name, code, quantity, prices with the unrounded total, and its receipt progress. */
export function OrderLineBlock({ line, position }: { line: PurchaseOrderLine; position: number }) {
  const { colors } = useTheme();
  // With 10 ordered and 4 received the ratio is 0.4, so the bar is 40% wide in the info colour.
  // With 12 received the ratio stops at 1, which gives a full bar in the success colour, while the
  // text below still says 12 of 10.
  const figures = lineFigures(line);
  // `||` rather than `??`, so an empty code on the item also falls through to the line's own.
  const sku = line.item?.sku || line.sku;
  const unit = line.item?.baseUnit?.name || line.unitName || T.unitFallback;
  return (
    <View style={[styles.block, { borderColor: colors.borderLight }]}>
      <AppText style={styles.name}>{`${toPersianDigits(position)}. ${line.item?.name || line.itemName || ''}`}</AppText>
      {sku ? <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.sku + sku}</AppText> : null}
      <Badge label={`${toPersianDigits(line.quantity)} ${unit}`} variant="primary" />
      <Row style={styles.prices}>
        <AppText style={{ fontSize: FontSize.sm }}>{T.unitPrice + formatCurrency(figures.unitPrice)}</AppText>
        {figures.taxRate > 0 ? <AppText style={{ fontSize: FontSize.sm }}>{`${T.tax}${toPersianDigits(figures.taxRate)}٪`}</AppText> : null}
        <AppText style={{ fontSize: FontSize.sm, fontWeight: FontWeight.bold }}>{T.lineTotal + formatCurrency(figures.total)}</AppText>
      </Row>
      {figures.received > 0 ? (
        <View style={styles.progress}>
          <View testID="receipt-bar" style={[styles.track, { backgroundColor: colors.borderLight }]}>
            <View
              testID="receipt-bar-fill"
              style={[styles.fill, { width: `${figures.ratio * 100}%`, backgroundColor: figures.ratio >= 1 ? colors.success : colors.info }]}
            />
          </View>
          <AppText style={{ fontSize: FontSize.xs, color: colors.textSecondary }}>{T.received(toPersianDigits(figures.received), toPersianDigits(figures.quantity))}</AppText>
        </View>
      ) : null}
      {line.notes ? <AppText style={{ fontSize: FontSize.sm, color: colors.textSecondary }}>{T.lineNotes + line.notes}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.xs, borderTopWidth: 1, paddingTop: Spacing.sm },
  name: { fontWeight: FontWeight.bold },
  prices: { flexWrap: 'wrap', gap: Spacing.md },
  progress: { gap: Spacing.xs },
  track: { height: 6, borderRadius: Radius.full, overflow: 'hidden' },
  fill: { height: 6 },
});
