/*
 * Lays out the totals of an item's stock card as four tinted tiles and an optional value banner.
 * Each quantity goes through one formatter, which leans on kardexNumber so that a missing figure
 * reads as zero. The tiles are then drawn from a list built on each render, as the colours follow
 * the theme.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency, toPersianDigits } from '@/contracts';
import type { KardexReport } from '@/contracts/supply';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { kardexNumber } from './kardex-number';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';

/**
 * The report's summary can be absent, so the caller has to check for one before it renders the
 * tiles.
 */
type Summary = NonNullable<KardexReport['summary']>;

/**
 * Missing, unreadable and zero figures all show as ۰, so '0.000' loses its decimals. Another
 * figure keeps the digits it was sent with, ungrouped: 1480 gives ۱۴۸۰.
 */
const figure = (value: unknown) => toPersianDigits(kardexNumber(value) === 0 ? 0 : value);

/** Opening, receipts, issues and closing balance two by two, with the stock's value under them. */
export function KardexSummaryTiles({ summary, unitName }: { summary: Summary; unitName: string }) {
  const { colors } = useTheme();
  // Captions double as React keys below, so the four texts must differ. The signs are fixed text,
  // and a zero total still reads +۰ or -۰.
  const tiles = [
    { caption: T.openingTile, value: figure(summary.openingBalance), tint: colors.warning, soft: colors.warningSoft },
    { caption: T.inTile, value: `+${figure(summary.totalIn)}`, tint: colors.success, soft: colors.successSoft },
    { caption: T.outTile, value: `-${figure(summary.totalOut)}`, tint: colors.danger, soft: colors.dangerSoft },
    { caption: T.onHandTile, value: figure(summary.totalOnHand), tint: colors.info, soft: colors.infoSoft },
  ];
  // The banner needs a value above zero; a missing or unreadable valuation counts as 0 and leaves
  // it out.
  return (
    <View style={styles.block}>
      <Row style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.caption} style={[styles.tile, { backgroundColor: tile.soft, borderColor: tile.tint }]}>
            <AppText style={styles.caption}>{tile.caption}</AppText>
            <AppText style={[styles.value, { color: tile.tint }]}>{`${tile.value} ${unitName}`}</AppText>
          </View>
        ))}
      </Row>
      {kardexNumber(summary.totalValuationRials) > 0 ? (
        <View style={[styles.banner, { backgroundColor: colors.primarySoft }]}>
          <AppText style={styles.caption}>{T.valuation}</AppText>
          <AppText style={styles.value}>{formatCurrency(summary.totalValuationRials)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  grid: { flexWrap: 'wrap', gap: Spacing.sm },
  tile: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: 2 },
  caption: { fontSize: FontSize.xs },
  value: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  banner: { borderRadius: Radius.md, padding: Spacing.sm, gap: 2 },
});
