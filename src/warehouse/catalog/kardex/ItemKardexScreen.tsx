/*
 * Shows the stock movements of one item, with its details, totals and a warehouse filter. The
 * route parameters start `useItemKardex`, which supplies the reading, the filter, the sort order
 * and the load state; the screen keeps no state of its own. From these it derives the listed
 * entries and picks one of three bodies: a spinner, an empty notice or the entry cards. Taps on
 * the filter, the order button or pull-to-refresh go back to the hook, and the screen redraws from
 * what it returns.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, ReadEmpty, ReadFallbackNotice, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { WarehouseStackParamList } from '../../core/navigator/public-routes';
import { WarehouseTitleBar } from '../../core/title-bar/WarehouseTitleBar';
import { KardexEntryCard } from './KardexEntryCard';
import { KardexItemCard } from './KardexItemCard';
import { listedEntries, type KardexSource } from './kardex-pages';
import { KardexSummaryTiles } from './KardexSummaryTiles';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';
import { useItemKardex } from './use-item-kardex';

type Params = WarehouseStackParamList['ItemKardex'];

/** The read-only stock card of one item, for all warehouses or one. */
export function ItemKardexScreen({ source }: { source?: KardexSource }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The route may have been opened without parameters, so each one is treated as optional from
  // here on.
  const params = (useRoute().params ?? {}) as Partial<Params>;
  // A missing warehouse becomes '', the same value the "all warehouses" chip uses.
  const kardex = useItemKardex(String(params.itemId ?? ''), params.warehouseId ?? '', source);
  const report = kardex.reading?.report ?? null;
  // `||` rather than `??`, so an empty unit name also falls back to the default text.
  const unitName = report?.item?.baseUnit?.name || T.defaultUnit;
  const entries = listedEntries(kardex.reading, kardex.order);
  // The total reported by the reading can exceed the entries listed. With 50 listed out of 80, the
  // heading counts 50 and a warning line gives both figures.
  const total = kardex.reading?.total ?? 0;

  let body;
  // A pull-to-refresh also counts as no first load here: the cards stay in place while the control
  // at the top spins. The fallback notice further down uses the same condition, so it does not
  // show next to the spinner.
  if (kardex.loading && !kardex.refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
      </View>
    );
  } else if (entries.length === 0) {
    // An empty list may also come from a failed read, so the "no movements" card is handed to
    // `ReadEmpty` along with the origin instead of being shown directly.
    body = (
      <ReadEmpty origin={kardex.origin}>
        <Card style={styles.center}>
          <AppText style={styles.symbol}>📋</AppText>
          <AppText style={styles.bold}>{T.emptyTitle}</AppText>
          <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.emptyLine}</AppText>
        </Card>
      </ReadEmpty>
    );
  } else {
    // An entry without an id is keyed by its position, such as "at-0". Reversing the order then
    // gives that key to another entry, which is harmless as long as the entry card holds no state
    // of its own.
    body = entries.map((entry, index) => <KardexEntryCard key={entry.id !== undefined ? String(entry.id) : `at-${index}`} entry={entry} unitName={unitName} />);
  }

  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.screen} refreshControl={<RefreshControl refreshing={kardex.refreshing} onRefresh={kardex.refresh} />}>
      <WarehouseTitleBar title={T.title} subtitle={T.subtitle} backLabel={T.back} themeLabel={T.themeLabel} onBack={() => navigation.goBack()} />
      <KardexItemCard
        report={report}
        itemName={params.itemName}
        sku={params.sku}
        unitName={unitName}
        warehouses={kardex.warehouses}
        filter={kardex.filter}
        onFilter={kardex.setFilter}
      />
      {kardex.loading && !kardex.refreshing ? null : <ReadFallbackNotice origin={kardex.origin} savedAt={kardex.savedAt} onRetry={kardex.retry} />}
      {/* A refusal says in the server's words which right is missing. */}
      {kardex.origin === 'denied' && kardex.error ? (
        <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
          {kardex.error}
        </AppText>
      ) : null}
      {report?.summary ? <KardexSummaryTiles summary={report.summary} unitName={unitName} /> : null}
      <Row style={styles.header}>
        <View style={styles.flex}>
          <AppText style={styles.bold}>{`${T.movementsHead}${readFigure(kardex.origin, entries.length)}${T.movementsTail}`}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.movementsNote}</AppText>
          {total > entries.length && entries.length > 0 ? (
            <AppText style={{ color: colors.warning, fontSize: FontSize.xs }}>{T.cutNote(toPersianDigits(entries.length), toPersianDigits(total), kardex.order === 'desc')}</AppText>
          ) : null}
        </View>
        <Button title={kardex.order === 'desc' ? T.newestFirst : T.oldestFirst} size="sm" variant="outline" fullWidth={false} onPress={kardex.toggleOrder} />
      </Row>
      {body}
    </ScreenContainer>
  );
}

/**
 * `flex` lets the heading text take the width left beside the order button.
 */
const styles = StyleSheet.create({
  screen: { gap: Spacing.md, paddingBottom: Spacing.xl },
  header: { gap: Spacing.sm, alignItems: 'center' },
  flex: { flex: 1, gap: 2 },
  bold: { fontWeight: FontWeight.bold },
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  symbol: { fontSize: 36, textAlign: 'center' },
});
