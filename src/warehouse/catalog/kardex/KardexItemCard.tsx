/*
 * Shows which item the stock card is about, how much of it is on hand and which warehouse is being
 * viewed. Values from the report win over the name and code handed in by the caller, which fill
 * the card until the report arrives. The component holds no selection: a tap on a chip calls
 * `onFilter`, and the highlight follows the `filter` that comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { KardexReport, WarehouseRecord } from '@/contracts/supply';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import { kardexNumber } from './kardex-number';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';

export interface KardexItemCardProps {
  /**
   * Null until a report has been read; the stock badge is then left out altogether.
   */
  report: KardexReport | null;
  itemName?: string;
  sku?: string;
  unitName: string;
  warehouses: WarehouseRecord[];
  /**
   * The id of the chosen warehouse as a string, or '' for all of them.
   */
  filter: string;
  onFilter(warehouseId: string): void;
}

/** The item's name and codes, its stock badge and the warehouse chips that filter the card. */
export function KardexItemCard({ report, itemName, sku, unitName, warehouses, filter, onFilter }: KardexItemCardProps) {
  const { colors } = useTheme();
  const item = report?.item;
  const onHand = report?.summary?.totalOnHand;
  // Ids are turned into strings so that they can match `filter` by strict equality. A warehouse
  // with id 3 gives the chips '' and '3', the first standing for all warehouses.
  const chips = [{ id: '', name: T.allWarehouses }, ...warehouses.map((row) => ({ id: String(row.id), name: row.name ?? '' }))];
  // With no warehouses the whole filter is hidden, as the "all" chip would have nothing to be
  // compared with.
  return (
    <Card style={styles.card}>
      <AppText style={styles.name}>{item?.name || itemName || T.loadingItem}</AppText>
      <Row style={styles.codes}>
        <View style={[styles.chip, { backgroundColor: colors.primarySoft }]}>
          <AppText style={styles.small}>{`${T.skuChip}${item?.sku || sku || '—'}`}</AppText>
        </View>
        {item?.category?.name ? <AppText style={styles.small}>{`${T.categoryPrefix}${item.category.name}`}</AppText> : null}
        {item?.baseUnit?.name ? <AppText style={styles.small}>{`${T.unitPrefix}${item.baseUnit.name}`}</AppText> : null}
      </Row>
      {/* No card read yet is no stock figure at all, not "out of stock". */}
      {!report ? null : kardexNumber(onHand) > 0 ? <Badge variant="success" label={`${T.stockPrefix}${toPersianDigits(onHand)} ${unitName}`} /> : <Badge variant="danger" label={T.outOfStock} />}
      {warehouses.length > 0 ? (
        <View style={styles.filter}>
          <AppText style={styles.small}>{T.filterLabel}</AppText>
          <HorizontalTabRow contentContainerStyle={styles.chips}>
            {chips.map((chip) => {
              // Drives both the colours and the selected state announced to screen readers, so the
              // two cannot disagree.
              const chosen = chip.id === filter;
              return (
                <Pressable
                  key={chip.id || 'all'}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onFilter(chip.id)}
                  style={[styles.warehouseChip, { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : 'transparent' }]}
                >
                  <AppText style={{ color: chosen ? '#FFFFFF' : colors.primary, fontSize: FontSize.sm }}>{chip.name}</AppText>
                </Pressable>
              );
            })}
          </HorizontalTabRow>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `codes` wraps, so a long category or unit name moves to a new line.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  name: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  codes: { gap: Spacing.sm, flexWrap: 'wrap', alignItems: 'center' },
  chip: { borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  small: { fontSize: FontSize.sm },
  filter: { gap: Spacing.xs },
  chips: { gap: Spacing.xs },
  warehouseChip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
