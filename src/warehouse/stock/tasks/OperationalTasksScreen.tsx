/*
 * Shows the work queue as tiles, tabs and the cards of the chosen tab, with a scanner laid over it
 * while a task is being confirmed. The screen component joins navigation and permissions to the
 * useOperationalTasks hook; the view below it draws whatever that hook returns. Presses and scans
 * go back to the hook's handlers, which own the state, so the view holds none of its own. Opening
 * a cycle count leaves the queue for another route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Radius, readFigure, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { useSupplyPermissions } from '../../core/workspace/use-supply-permissions';
import { BarcodeScannerOverlay } from '../../core';
import { WarehouseStockPanel } from '../replenishment/WarehouseStockPanel';
import { CycleCountCard } from './CycleCountCard';
import { PickTaskCard } from './PickTaskCard';
import { PutawayTaskCard } from './PutawayTaskCard';
import { useOperationalTasks } from './use-operational-tasks';
import { scannerTexts } from './work-queue-rules';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';

/**
 * Taken from the hook itself, so a change in what it returns shows up as a type error here.
 */
type Queue = ReturnType<typeof useOperationalTasks>;

/** The warehouse's work queue: picks in path order, put-aways, cycle counts and replenishment, worked off by scanning. */
export function OperationalTasksScreen() {
  const navigation = useNavigation<{ goBack(): void; navigate(route: string, params?: object): void }>();
  const params = useRoute().params as { warehouseId?: string } | undefined;
  const { hasPermission } = useSupplyPermissions();
  // An empty warehouseId in the route becomes undefined, the same as a missing one.
  const queue = useOperationalTasks({ warehouseId: params?.warehouseId || undefined, hasPermission });
  return <OperationalTasksView queue={queue} onBack={() => navigation.goBack()} onOpenCount={(warehouseId) => navigation.navigate('InventoryCount', { warehouseId })} />;
}

/**
 * Kept free of navigation and permission hooks: it needs only a queue model and two callbacks, so
 * it can be rendered without a navigator.
 */
export function OperationalTasksView({ queue, onBack, onOpenCount }: { queue: Queue; onBack: () => void; onOpenCount: (warehouseId: string) => void }) {
  const { colors } = useTheme();
  // One value decides both whether the modal is visible and what it says: no scan in progress
  // means null, which closes it and unmounts the scanner.
  const scanner = queue.scan ? scannerTexts(queue.scan) : null;
  // Until loading ends a spinner takes the place of everything below the header. Notes of
  // confirmed tasks stand above the tiles and outside the tabs, so they stay visible on any tab
  // and for tasks no longer listed; when one settles, the queue is read again. A tile whose count
  // is missing or not a number shows 0. The scanner sends codes to the put-away handler for a
  // putaway scan and to the pick handler for any other kind.
  return (
    <ScreenContainer withSafeArea={false} padding="none">
      <Row style={[styles.header, { borderColor: colors.border }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={T.backLabel} onPress={onBack} style={[styles.round, { borderColor: colors.border }]}>
          <AppText style={styles.backMark}>{T.back}</AppText>
        </Pressable>
        <View style={styles.titles}>
          <AppText style={styles.title}>{T.title}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.subtitle}</AppText>
        </View>
      </Row>
      {queue.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={queue.refreshing} onRefresh={queue.refresh} />}>
          <ReadFallbackNotice origin={queue.origin} savedAt={queue.savedAt} onRetry={queue.refresh} retrying={queue.refreshing} />
          {queue.confirmedRecords.map((record) => (
            <RecordWritesNote key={record.id} record={record} onSettled={queue.refresh} />
          ))}
          <Row style={styles.kpis}>
            {queue.tabs.map((spec) => (
              <View key={spec.tab} style={[styles.kpi, { backgroundColor: colors.surface, borderColor: colors.border }]}>
                <AppText style={styles.kpiCount}>{readFigure(queue.origin, Number(queue.queue.kpis[spec.kpi]) || 0)}</AppText>
                <AppText style={{ color: colors.textSecondary }}>{T.tabs[spec.tab].kpi}</AppText>
              </View>
            ))}
          </Row>
          <Row style={styles.tabs}>
            {queue.tabs.map((spec) => {
              // Drives the selected state for screen readers as well as the colours, so the two
              // cannot disagree.
              const active = spec.tab === queue.tab;
              return (
                <Pressable
                  key={spec.tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => queue.setTab(spec.tab)}
                  style={[styles.tab, { borderColor: colors.primary, backgroundColor: active ? colors.primary : 'transparent' }]}
                >
                  <AppText style={{ color: active ? '#FFFFFF' : colors.primary, fontSize: FontSize.sm }}>{T.tabs[spec.tab].tab}</AppText>
                </Pressable>
              );
            })}
          </Row>
          <TabContent queue={queue} onOpenCount={onOpenCount} />
        </ScrollView>
      )}
      <AppModal visible={scanner !== null} animationType="slide" onRequestClose={queue.closeScanner}>
        {scanner ? (
          <BarcodeScannerOverlay
            title={scanner.title}
            subtitle={scanner.subtitle}
            instruction={scanner.instruction}
            onBarcodeScanned={queue.scan?.kind === 'putaway' ? queue.handlePutawayScan : queue.handlePickScan}
            onClose={queue.closeScanner}
          />
        ) : null}
      </AppModal>
    </ScreenContainer>
  );
}

/**
 * Picks what the chosen tab shows. The permission for each kind of work is passed to its cards,
 * which stay listed and are not hidden when it is missing.
 */
function TabContent({ queue, onOpenCount }: { queue: Queue; onOpenCount: (warehouseId: string) => void }) {
  const { colors } = useTheme();
  const { pickTasks, putawayTasks, cycleCountRecommendations } = queue.queue;
  // One confirmation at a time: while any task is being confirmed, all pick and put-away cards are
  // busy. A task whose earlier write still waits blocks its own card only, so if task a waits, b
  // can still be started.
  const busy = queue.busyTaskId !== null;
  // Replenishment does not come from the queue's lists, so it leaves before the cards and the
  // empty box are considered. The return has to stay below useTheme, as hooks must run in the same
  // order on each render.
  if (queue.tab === 'REPLENISH') return <WarehouseStockPanel />;
  // A pick's position is its place in the list plus one, so the list must arrive in path order.
  // The last branch takes any tab that is neither PICK nor PUTAWAY.
  const cards =
    queue.tab === 'PICK'
      ? pickTasks.map((task, index) => <PickTaskCard key={task.taskId} task={task} position={index + 1} mayPick={queue.hasPermission('supply.issue.post')} busy={busy || queue.waitingTaskIds.has(task.taskId)} onStart={queue.startPick} />)
      : queue.tab === 'PUTAWAY'
        ? putawayTasks.map((task) => (
            <PutawayTaskCard key={task.taskId} task={task} mayPutAway={queue.hasPermission('supply.receipt.post')} busy={busy || queue.waitingTaskIds.has(task.taskId)} confirming={queue.busyTaskId === task.taskId} onStart={queue.startPutaway} />
          ))
        : cycleCountRecommendations.map((recommendation) => (
            <CycleCountCard key={recommendation.recommendationId} recommendation={recommendation} mayCount={queue.hasPermission('supply.count.record')} onOpen={onOpenCount} />
          ));
  // The empty box goes through ReadEmpty together with the origin of the data, since an empty list
  // may also come from a read that did not reach the server.
  if (cards.length === 0) {
    return (
      <ReadEmpty origin={queue.origin}>
        <View style={[styles.empty, { borderColor: colors.border }]}>
          <AppText style={{ color: colors.textMuted }}>{T.empty}</AppText>
        </View>
      </ReadEmpty>
    );
  }
  return <View style={styles.list}>{cards}</View>;
}

/**
 * Tiles start at 47% and not 50%, because two halves plus the gap would be wider than the row and
 * wrap to one per line; flexGrow then fills the rest, and an odd last tile takes the full width.
 * In body, paddingBottom overrides padding for that side.
 */
const styles = StyleSheet.create({
  header: { gap: Spacing.sm, padding: Spacing.md, borderBottomWidth: 1, alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  backMark: { fontSize: FontSize.xl },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  kpis: { flexWrap: 'wrap', gap: Spacing.sm },
  kpi: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, alignItems: 'center', gap: Spacing.xs },
  kpiCount: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  tabs: { gap: Spacing.xs, flexWrap: 'wrap' },
  tab: { borderWidth: 1, borderRadius: Radius.full, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.md },
  list: { gap: Spacing.md },
  empty: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, alignItems: 'center' },
});
