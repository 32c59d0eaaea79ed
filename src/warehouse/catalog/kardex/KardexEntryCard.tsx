/*
 * Draws one stock movement as a card, purely from the entry and the unit name passed in.
 * `getMovementMeta` supplies the icon, the badge and the opening mark, while `kardexNumber` turns
 * the quantities into numbers that can be compared. The strip of in, out and balance is drawn for
 * every entry; the rows for parties, costs and notes appear only when they have something to show.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency, toPersianDigits } from '@/contracts';
import type { KardexEntry } from '@/contracts/supply';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { formatEntryDate } from './entry-date';
import { kardexNumber } from './kardex-number';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';
import { getMovementMeta } from './movement-meta';

/**
 * Zero counts as present, so a cost of 0 is printed as a figure, while null, undefined and '' are
 * left out. A plain truthiness test would hide the zero.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One stock document of the card: kind, date and warehouse, quantities, parties, amounts and notes. */
export function KardexEntryCard({ entry, unitName }: { entry: KardexEntry; unitName: string }) {
  const { colors } = useTheme();
  // Besides icon and badge, this tells whether the entry is an opening one, which gets a border in
  // the warning colour.
  const meta = getMovementMeta(entry);
  // Used only for the sign test and the colour; the figure shown is the entry's own value in
  // Persian digits. A quantity of 5 shows as "+۵" in the success colour, and anything not above
  // zero as a muted dash.
  const inQty = kardexNumber(entry.quantityIn);
  const outQty = kardexNumber(entry.quantityOut);
  const warehouseName = entry.warehouse?.name;
  // What the document is charged to is its project; who took or sent the goods is its party, never a cost centre.
  const issued = /ISSUE/.test(`${entry.movementType ?? ''} ${entry.documentType ?? ''}`);
  // Three outcomes: a project name is shown as it is, an issue without a project shows '—' so that
  // the gap is visible, and any other movement gives '', which drops the project column. The issue
  // test looks for "ISSUE" anywhere in the movement or document type, in capitals.
  const chargedTo = entry.projectName || (issued ? '—' : '');
  const party = entry.partyName;
  // One of the two costs is enough to open the row; inside it each is tested again, so a missing
  // one leaves no bare label.
  const hasCost = present(entry.unitCostRials) || present(entry.totalCostRials);
  // The parties row needs its outer condition because its three columns are each optional: without
  // it, an entry with no supplier, party or project would still get an empty row and its gap. The
  // balance has no such test and is printed even at zero.
  return (
    <Card style={[styles.card, { borderColor: meta.isOpening ? colors.warning : colors.border }]} padding="sm">
      <Row style={styles.head}>
        <View style={styles.flex}>
          <AppText style={styles.number}>
            {`${meta.icon} ${entry.documentNumber || T.noNumber}`}
          </AppText>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.xs }}>
            {T.datePrefix}
            {formatEntryDate(entry)}
            {warehouseName ? `${T.warehousePrefix}${warehouseName}` : ''}
          </AppText>
        </View>
        <Badge label={meta.label} variant={meta.variant} />
      </Row>
      <Row style={[styles.strip, { backgroundColor: colors.surfaceElevated }]}>
        <View style={styles.column}>
          <AppText style={styles.caption}>{T.inColumn}</AppText>
          <AppText style={{ color: inQty > 0 ? colors.success : colors.textMuted }}>{inQty > 0 ? `+${toPersianDigits(entry.quantityIn)}` : '—'}</AppText>
        </View>
        <View style={styles.column}>
          <AppText style={styles.caption}>{T.outColumn}</AppText>
          <AppText style={{ color: outQty > 0 ? colors.danger : colors.textMuted }}>{outQty > 0 ? `-${toPersianDigits(entry.quantityOut)}` : '—'}</AppText>
        </View>
        <View style={styles.column}>
          <AppText style={styles.caption}>{T.balanceColumn}</AppText>
          <AppText style={styles.bold}>{`${toPersianDigits(entry.runningBalance)} ${unitName}`}</AppText>
        </View>
      </Row>
      {entry.supplierName || party || chargedTo ? (
        <Row style={styles.parties}>
          {entry.supplierName ? (
            <View style={styles.flex}>
              <AppText style={styles.caption}>{T.supplierCaption}</AppText>
              <AppText>🏢 {entry.supplierName}</AppText>
            </View>
          ) : null}
          {chargedTo ? (
            <View style={styles.flex}>
              <AppText style={styles.caption}>{T.projectCaption}</AppText>
              <AppText>{entry.projectName ? `🏗️ ${entry.projectName}` : chargedTo}</AppText>
            </View>
          ) : null}
          {party ? (
            <View style={styles.flex}>
              <AppText style={styles.caption}>{T.partyCaption}</AppText>
              <AppText>{`🤝 ${party}`}</AppText>
            </View>
          ) : null}
        </Row>
      ) : null}
      {hasCost ? (
        <Row style={styles.parties}>
          {present(entry.unitCostRials) ? <AppText>{`${T.unitCost}${formatCurrency(entry.unitCostRials)}`}</AppText> : null}
          {present(entry.totalCostRials) ? <AppText style={styles.bold}>{`${T.totalCost}${formatCurrency(entry.totalCostRials)}`}</AppText> : null}
        </Row>
      ) : null}
      {entry.notes ? <AppText style={[styles.notes, { color: colors.textSecondary }]}>{`${T.notes}${entry.notes}`}</AppText> : null}
    </Card>
  );
}

/**
 * The three strip columns share the width equally through `flex: 1`, which keeps the figures lined
 * up from card to card. Party and cost rows may wrap, since names and amounts vary in length.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, gap: Spacing.sm },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1, gap: 2 },
  number: { fontWeight: FontWeight.bold },
  strip: { justifyContent: 'space-between', borderRadius: 8, padding: Spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  caption: { fontSize: FontSize.xs },
  bold: { fontWeight: FontWeight.bold },
  parties: { gap: Spacing.md, flexWrap: 'wrap' },
  notes: { fontStyle: 'italic', fontSize: FontSize.sm },
});
