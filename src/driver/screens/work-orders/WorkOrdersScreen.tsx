/*
 * Lays out the driver's work orders: a reserve vehicle notice, the repair request form, filters,
 * the cards and two sheets. The state lives in useWorkOrdersScreen, and the form and sheets
 * receive that same model. A card's action goes into the model, and the sheets, which are always
 * rendered, become visible from there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Card, FontWeight, ReadFallbackNotice, Row, Spacing, useReadAgainOnReturn, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { ChoicePill } from '../forms/ChoicePill';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { CompletionSheet } from './CompletionSheet';
import { InvoiceSheet } from './InvoiceSheet';
import { RepairRequestForm } from './RepairRequestForm';
import { WorkOrderCard } from './WorkOrderCard';
import { filterWorkOrders, WORK_ORDER_FILTERS } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import { useWorkOrdersScreen, type WorkOrdersDeps } from './use-work-orders-screen';

export function WorkOrdersScreen({ deps }: { deps?: WorkOrdersDeps }) {
  const route = useRoute<RouteProp<DriverStackParamList, 'WorkOrders'>>();
  // The route may come without params; the vehicle id is then undefined and the hook has to settle
  // which vehicle applies.
  const screen = useWorkOrdersScreen(route.params?.vehicleId, deps);
  useReadAgainOnReturn(screen.ordersOrigin, () => void screen.refresh());
  const { colors } = useTheme();
  const { vehicle, reserve, form } = screen;
  // The filter narrows only what is drawn. The check below uses the full list, so a filter without
  // matches is not mistaken for a failed read.
  const shown = filterWorkOrders(screen.orders, screen.filter);
  // True only when there are no orders at all and the read fell back or was denied. Orders already
  // held stay on screen even if the origin says so.
  const unread = screen.orders.length === 0 && (screen.ordersOrigin === 'fallback' || screen.ordersOrigin === 'denied');
  // The spinner appears only while loading with no orders; a refresh keeps the cards in place.
  // After loading, an unread list gets the notice with a retry and a list that is merely empty
  // gets the empty card, never both. With 3 orders and a filter matching none, unread is false and
  // shown is empty, so the empty card appears. The expanded state is compared with each order's
  // id, so one card at most is open. The reserve notice needs both a vehicle in repair and a
  // reserve.
  return (
    <DriverScreen
      scrollable
      title={T.title}
      subtitle={vehicle?.name || T.activeVehicle}
      onRetryData={screen.refresh}
      refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
    >
      <View style={styles.page}>
        {vehicle?.status === 'IN_REPAIR' && reserve ? (
          <Card>
            <AppText style={styles.bold}>{T.reserveTitle}</AppText>
            <AppText>{reserve.name ?? ''}</AppText>
            <AppText style={{ color: colors.textSecondary }}>{reserve.plateNumber || T.noPlate}</AppText>
          </Card>
        ) : null}
        <Pressable accessibilityRole="button" testID="work-order-form-toggle" onPress={() => form.setOpen(!form.open)} style={[styles.toggle, { borderColor: colors.primary }]}>
          <AppText style={[styles.bold, { color: colors.primary }]}>{form.open ? `✕ ${T.closeForm}` : `+ ${T.openForm}`}</AppText>
        </Pressable>
        <RecordWritesNote record={screen.requestsRecord} onSettled={screen.reread} />
        {form.open ? <RepairRequestForm screen={screen} /> : null}
        <Row style={styles.filters}>
          {WORK_ORDER_FILTERS.map((entry) => (
            <ChoicePill key={entry.key} label={entry.label} selected={screen.filter === entry.key} onPress={() => screen.setFilter(entry.key)} />
          ))}
        </Row>
        {screen.loading && screen.orders.length === 0 ? (
          <ActivityIndicator size="large" color={colors.primary} />
        ) : (
          shown.map((order) => (
            <WorkOrderCard
              key={order.id}
              order={order}
              expanded={screen.expanded === order.id}
              vehicleName={vehicle?.name ?? null}
              onToggle={screen.toggle}
              onDeliver={screen.deliver}
              onComplete={screen.completion.open}
              onInvoice={screen.invoice.open}
              onSettled={screen.reread}
            />
          ))
        )}
        {unread && !screen.loading ? <ReadFallbackNotice origin={screen.ordersOrigin} onRetry={() => void screen.refresh()} retrying={screen.refreshing} /> : null}
        {!screen.loading && !unread && shown.length === 0 ? <EmptyStateCard origin={screen.ordersOrigin} symbol="🔧" text={T.empty} /> : null}
      </View>
      <CompletionSheet screen={screen} />
      <InvoiceSheet screen={screen} />
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  bold: { fontWeight: FontWeight.bold },
  toggle: { borderWidth: 1.5, borderRadius: 12, padding: Spacing.md, alignItems: 'center' },
  filters: { gap: Spacing.sm, flexWrap: 'wrap' },
});
