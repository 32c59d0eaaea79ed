/*
 * Shows the filtered, searchable list of work orders and opens the detail screen of the one
 * pressed. Two hooks feed it: one owns the filter, search text, paging result and origin of the
 * read, the other the marks of writes not yet at the server. They meet only in the row renderer,
 * where marks are looked up by order id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Badge, FontSize, Input, ReadEmpty, ReadFallbackNotice, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { QueueTabs } from './QueueTabs';
import { useOrderMarks } from './use-order-marks';
import { useWorkOrdersQueue } from './use-work-orders-queue';
import { WorkOrderCard } from './WorkOrderCard';

/** The repair shop's queue: one page of up to 50 orders, by status tab and server-side search. */
export function WorkOrdersQueueScreen({ navigation, route }: NativeStackScreenProps<MechanicStackParamList, 'WorkOrdersQueue'>) {
  const { colors } = useTheme();
  // The route parameter gives the opening filter, or 'ALL' when the screen is opened without one;
  // afterwards the tabs change it through `setFilter`.
  const queue = useWorkOrdersQueue(route.params?.statusFilter ?? 'ALL');
  // Also handed to the list as `extraData`: the list re-renders its rows on a changed prop, and a
  // new mark leaves `data` untouched.
  const { marks } = useOrderMarks();
  // While loading, the count, the notice and the empty text all get a null origin, so none of them
  // speaks for a read that has not answered yet.
  return (
    <ScreenContainer padding="none">
      <FlatList
        data={queue.items}
        extraData={marks}
        keyExtractor={(order) => String(order.id)}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={queue.refreshing} onRefresh={() => void queue.refresh()} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Input placeholder="جستجو بر اساس عنوان، پلاک یا مدل خودرو..." value={queue.searchText} onChangeText={queue.changeSearch} testID="work-order-search" />
            <QueueTabs active={queue.filter} onSelect={queue.setFilter} />
            <Row style={styles.count}>
              <AppText style={{ color: colors.textSecondary }}>تعداد سفارشها: {readFigure(queue.loading ? null : queue.origin, queue.total)} مورد</AppText>
              {queue.isOfflineCached ? <Badge label="حالت آفلاین" variant="warning" withDot /> : null}
            </Row>
            <ReadFallbackNotice origin={queue.loading ? null : queue.origin} savedAt={queue.savedAt} onRetry={() => void queue.refresh()} retrying={queue.refreshing} />
          </View>
        }
        renderItem={({ item }) => <WorkOrderCard order={item} marks={marks.get(item.id)} onPress={() => navigation.navigate('WorkOrderDetail', { workOrderId: item.id })} />}
        ListEmptyComponent={<ReadEmpty origin={queue.loading ? null : queue.origin} text="هیچ سفارش کاری با این مشخصات یافت نشد." style={styles.empty} />}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.md, marginBottom: Spacing.md },
  count: { justifyContent: 'space-between' },
  empty: { textAlign: 'center', fontSize: FontSize.sm, paddingVertical: Spacing.xl },
});
