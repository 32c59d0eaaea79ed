/*
 * Shows the transfers of the chosen tab and warehouse, with the controls that change that choice
 * above them. Tab, filter, documents and loading flags live in the list object; this view reads
 * them and calls its setters and loaders, while creation is handed to the owner through callbacks.
 * The controls stay put above the scrolling documents. A first load, a further page and an empty
 * result are told apart by the flags together with the number of visible documents.
 */
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { TransferListTab } from '@/contracts/supply-transfers';
import { AppText, Button, FontSize, FontWeight, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { Chip, ChipRow } from './FormSheet';
import { TransferCard } from './TransferCard';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';
import { TRANSFERS_RECORD } from './use-transfer-creation';
import type { TransferList } from './use-transfer-list';

/**
 * The array order is the order on screen. A tab's value also picks its title from T.tabs and its
 * empty message from T.empty, so a new tab needs a text in both.
 */
const TABS: TransferListTab[] = ['INBOUND', 'OUTBOUND', 'HISTORY'];

export interface TransferListFaceProps {
  list: TransferList;
  /**
   * The two creation rights are independent: with one of them a single button shows, with neither
   * the whole button row is left out.
   */
  canCreateTransfer: boolean;
  canCreateReplenishment: boolean;
  onCreateTransfer: () => void;
  onCreateReplenishment: () => void;
}

/** Warehouse chips, creation buttons, the three tabs and the tab's documents. */
export function TransferListFace({ list, canCreateTransfer, canCreateReplenishment, onCreateTransfer, onCreateReplenishment }: TransferListFaceProps) {
  const { colors } = useTheme();
  // An empty filter string stands for all warehouses, and ids are compared as strings because the
  // filter holds one. The chips need at least two warehouses, since with one there is nothing to
  // choose. During a load the data is set to an empty array, so documents of the previous choice
  // do not stand under the new tab; the spinner then sits in the header. While a further page
  // loads, the spinner is in the header with 0 visible documents and in the footer with 5. The
  // threshold of 0.5 asks for that page half a screen before the end.
  return (
    <View style={styles.flex}>
      <View style={styles.top}>
        {list.warehouses.length > 1 ? (
          <ChipRow>
            <Chip label={T.allWarehouses} chosen={!list.filter} onPress={() => list.setFilter('')} />
            {list.warehouses.map((warehouse) => (
              <Chip key={String(warehouse.id)} label={warehouse.name ?? String(warehouse.id)} chosen={list.filter === String(warehouse.id)} onPress={() => list.setFilter(String(warehouse.id))} />
            ))}
          </ChipRow>
        ) : null}
        {canCreateTransfer || canCreateReplenishment ? (
          <Row style={styles.actions}>
            {canCreateTransfer ? <Button title={T.newTransfer} size="sm" fullWidth={false} onPress={onCreateTransfer} /> : null}
            {canCreateReplenishment ? <Button title={T.newReplenishment} size="sm" variant="outline" fullWidth={false} onPress={onCreateReplenishment} /> : null}
          </Row>
        ) : null}
        <RecordWritesNote record={TRANSFERS_RECORD} onSettled={() => void list.loadTransfers()} />
        <Row accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: colors.border }]}>
          {TABS.map((tab) => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: list.tab === tab }}
              onPress={() => list.setTab(tab)}
              style={[styles.tab, list.tab === tab ? { borderBottomColor: colors.primary } : null]}
            >
              <AppText style={{ color: list.tab === tab ? colors.primary : colors.textSecondary, fontWeight: list.tab === tab ? FontWeight.bold : FontWeight.regular }}>{T.tabs[tab]}</AppText>
            </Pressable>
          ))}
        </Row>
        <ReadFallbackNotice origin={list.origin} savedAt={list.savedAt} onRetry={() => void list.loadTransfers()} retrying={list.loading} />
      </View>
      <FlatList
        data={list.loading ? [] : list.visible}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => <TransferCard transfer={item} onPress={() => list.select(item)} />}
        ListEmptyComponent={
          <ReadEmpty origin={list.loading || list.loadingMore ? null : list.origin}>
            <View style={styles.center}>
              <AppText style={styles.icon}>🚚</AppText>
              <AppText style={styles.emptyTitle}>{T.empty[list.tab]}</AppText>
              <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{T.emptyHint}</AppText>
            </View>
          </ReadEmpty>
        }
        ListHeaderComponent={
          list.loading || (list.loadingMore && list.visible.length === 0) ? (
            <View style={styles.center}>
              <ActivityIndicator color={colors.primary} />
              <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
            </View>
          ) : null
        }
        ListFooterComponent={list.loadingMore && list.visible.length > 0 ? <ActivityIndicator color={colors.primary} /> : null}
      />
    </View>
  );
}

/**
 * The unselected tab already has a 2-wide transparent border, so selecting it changes a colour and
 * does not move the row. On the list body, flexGrow lets the content fill the height when there
 * are few documents or none.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: { paddingHorizontal: Spacing.md, gap: Spacing.sm, paddingTop: Spacing.sm },
  actions: { gap: Spacing.sm, flexWrap: 'wrap' },
  tabs: { borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  body: { padding: Spacing.md, gap: Spacing.sm, flexGrow: 1 },
  center: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  icon: { fontSize: 40, textAlign: 'center' },
  emptyTitle: { fontSize: FontSize.base, fontWeight: FontWeight.bold, textAlign: 'center' },
});
