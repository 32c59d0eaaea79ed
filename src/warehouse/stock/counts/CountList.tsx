/*
 * Shows the stock counts as cards, with the warehouse filter, the button for a new count and the
 * active and history tabs above them. The data, flags and setters come from the list model passed
 * in, so a chip press changes the model and the next render shows the result. The same head stands
 * over both the loading view and the finished list. Pressing a card hands the whole count to
 * onOpen, and the parent decides what opens.
 */
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { getStatusBadge } from './count-status';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { CountTab, StockCountSession } from './count-types';
import type { useCountList } from './use-count-list';

/**
 * Taken from the hook's return type, so a change in the hook shows up here as a type error. The
 * import is type-only and adds no runtime dependency on the hook.
 */
type CountListModel = ReturnType<typeof useCountList>;

/**
 * A pill that shows one choice of a group. It holds no selection itself: the caller compares its
 * own value and passes active. The count sheet's line filters and the warehouse choice of the
 * create form use it too.
 */
export function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: active }} onPress={onPress} style={[styles.chip, { borderColor: active ? colors.primary : colors.border, backgroundColor: active ? colors.primarySoft : colors.surface }]}>
      <AppText style={{ color: active ? colors.primary : colors.textSecondary, fontSize: FontSize.sm }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Sums up one count. Date, notes and the blind and freeze badges appear when the count carries
 * them; a missing title or number becomes empty text.
 */
function CountCard({ count, onOpen }: { count: StockCountSession; onOpen: () => void }) {
  const { colors } = useTheme();
  const badge = getStatusBadge(count.status);
  // The count's own total wins, even when it is 0, because ?? skips just null and undefined.
  // Without it the loaded lines are counted: no total and 5 lines give 5, and neither gives 0.
  const lines = count.linesCount ?? count.lines?.length ?? 0;
  return (
    <Card
      onPress={onOpen}
      footer={
        <Row style={styles.between}>
          <AppText style={{ color: colors.primary, fontSize: FontSize.sm }}>{T.enter}</AppText>
          {count.plannedDate ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.date(count.plannedDate)}</AppText> : null}
        </Row>
      }
    >
      <Row style={styles.gap}>
        <Badge label={badge.label} variant={badge.variant} withDot={badge.dot} />
        <AppText style={styles.title}>{count.title ?? ''}</AppText>
      </Row>
      <AppText style={{ color: colors.textSecondary }}>{`${count.countNumber ?? ''} | ${count.warehouse?.name || T.warehouseFallback}`}</AppText>
      <Row style={styles.gap}>
        {count.blindCount ? <Badge label={T.blind} variant="warning" /> : null}
        {count.freezePosting ? <Badge label={T.freeze} variant="info" /> : null}
      </Row>
      <AppText>{T.lines(toPersianDigits(lines))}</AppText>
      {count.notes ? (
        <AppText numberOfLines={2} style={{ color: colors.textMuted }}>
          {count.notes}
        </AppText>
      ) : null}
    </Card>
  );
}

const TABS: readonly { value: CountTab; label: string }[] = [
  { value: 'ACTIVE', label: T.tabActive },
  { value: 'HISTORY', label: T.tabHistory },
];

/**
 * Picks between the loading view and the list. Both get the head, so filters, tabs and the create
 * button stay in reach during a read.
 */
export function CountList({ list, onOpen }: { list: CountListModel; onOpen: (count: StockCountSession) => void }) {
  const { colors } = useTheme();
  // Built as an element rather than a component, so a new render updates the header in place
  // instead of mounting it again. Warehouse chips need more than one warehouse, since a single one
  // leaves nothing to choose. The filter is text, with an empty string for all warehouses, hence
  // the String() around each id before comparing. The create button is disabled while createWaits
  // is set, and a settled write triggers a reload.
  const head = (
    <View style={styles.head}>
      {list.warehouses.length > 1 ? (
        <Row style={styles.chips}>
          <Chip label={T.allWarehouses} active={!list.filter} onPress={() => list.setFilter('')} />
          {list.warehouses.map((row) => (
            <Chip key={String(row.id)} label={row.name ?? String(row.id)} active={list.filter === String(row.id)} onPress={() => list.setFilter(String(row.id))} />
          ))}
        </Row>
      ) : null}
      <RecordWritesNote record={list.writeRecord} onSettled={list.reload} />
      <Button title={T.newCount} disabled={list.createWaits} onPress={() => list.setFormOpen(true)} />
      <ReadFallbackNotice origin={list.origin} savedAt={list.savedAt} onRetry={list.reload} retrying={list.loading} />
      <Row style={styles.chips}>
        {TABS.map((tab) => (
          <Chip key={tab.value} label={tab.label} active={list.tab === tab.value} onPress={() => list.setTab(tab.value)} />
        ))}
      </Row>
    </View>
  );
  // A load replaces the list with a spinner. Pull-to-refresh has its own flag, refreshing, and by
  // itself leaves the cards on screen.
  if (list.loading) {
    return (
      <View style={styles.body}>
        {head}
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={styles.center}>{T.loading}</AppText>
      </View>
    );
  }
  // readOn is asked for once the end is within half a visible list length, so more counts can
  // arrive before the last card is reached. The empty view sits inside ReadEmpty, which is given
  // the origin of the data, and its text follows the chosen tab.
  return (
    <FlatList
      data={list.tabCounts}
      keyExtractor={(count) => count.id}
      contentContainerStyle={styles.body}
      ListHeaderComponent={head}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      onEndReached={list.readOn}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => <CountCard count={item} onOpen={() => onOpen(item)} />}
      ListEmptyComponent={
        <ReadEmpty origin={list.origin}>
          <View style={styles.empty}>
            <AppText style={styles.icon}>📦</AppText>
            <AppText style={styles.title}>{list.tab === 'ACTIVE' ? T.emptyActive : T.emptyHistory}</AppText>
            <AppText style={[styles.center, { color: colors.textMuted }]}>{T.emptyHint}</AppText>
          </View>
        </ReadEmpty>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.md, gap: Spacing.md },
  head: { gap: Spacing.md },
  chips: { gap: Spacing.xs, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.md },
  gap: { gap: Spacing.sm, flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  title: { fontWeight: FontWeight.bold },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  icon: { fontSize: 40 },
  center: { textAlign: 'center' },
});
