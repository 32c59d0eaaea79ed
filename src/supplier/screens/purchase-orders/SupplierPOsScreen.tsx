/*
 * Puts the supplier's order list on screen and connects each card to the sheets and routes that
 * act on it. One hook supplies two halves: the list half loads, filters and picks the order for
 * the details sheet, and the actions half holds the orders being rejected or dispatched with their
 * form state. A tap on a card comes back through a single handler, which either calls the actions
 * half or navigates to invoicing. The sheets stay in the tree and open when their order is set.
 */
import { RefreshControl, StyleSheet, TouchableOpacity } from 'react-native';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { AppText, FontSize, FontWeight, Radius, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { EmptyCard } from '../shared/EmptyCard';
import { FullSpinner } from '../shared/FullSpinner';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { SupplierTitleRow } from '../shared/SupplierTitleRow';
import { useLoadOnFocus } from '../shared/use-load-on-focus';
import { DispatchSheet } from './DispatchSheet';
import { PoCard } from './PoCard';
import { PoDetailsSheet } from './PoDetailsSheet';
import type { PoAction } from './po-status-rules';
import { RejectSheet } from './RejectSheet';
import { useSupplierPosScreen } from './use-supplier-pos-screen';

/**
 * The selected state is given to assistive technology as well as shown by colour and weight, so
 * both must follow the same flag.
 */
function Tab({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: on }} onPress={onPress} style={[styles.tab, on ? { backgroundColor: colors.surface } : null]}>
      <AppText style={[styles.tabText, { color: on ? colors.primary : colors.textSecondary, fontWeight: on ? FontWeight.bold : FontWeight.regular }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** The supplier's purchase orders with their state in words, the details sheet and the three actions. */
export function SupplierPOsScreen({ navigation, route }: SupplierScreenProps<'SupplierPOs'>) {
  const { colors } = useTheme();
  // The route may arrive without params; the filter is then undefined and the hook has to settle
  // on a starting tab itself.
  const { list, actions } = useSupplierPosScreen(route.params?.filter);
  useLoadOnFocus(list.loadOnFocus);
  // One handler serves the whole list, which is why a card passes its order along with the action.
  const onAction = (action: PoAction, order: SupplierPurchaseOrder) => {
    // Dispatch and editDispatch open the same form. The declaration builder tells a first dispatch
    // from an edit by the order's DISPATCHED status, not by which button was tapped. The last
    // branch is a catch-all that goes to invoicing, so a new action needs its own branch above it
    // or it will land there.
    if (action === 'acknowledge') actions.handleAcknowledge(order);
    else if (action === 'reject') actions.openReject(order);
    else if (action === 'dispatch' || action === 'editDispatch') actions.openDispatchModal(order);
    else navigation.navigate('SupplierInvoices', { poId: order.id, poNumber: order.poNumber });
  };
  // The full spinner is held back during a pull to refresh, so the cards stay visible under the
  // refresh control. The empty card depends on the filtered list, so it can appear on one tab
  // while the other has orders. Tab counts and the empty card also receive the origin of the read,
  // which lets them take into account where the figures came from. When a write on a card settles,
  // the list is loaded again.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />}>
      <SupplierTitleRow title="سفارشهای خرید (PO)" subtitle="تأیید سفارش، اعلام بارگیری و ارسال، و صدور فاکتور فروش" onBack={() => navigation.goBack()} />
      <PortalReadNotice read={list.read} />
      <Row style={[styles.tabs, { backgroundColor: colors.surfaceHover }]}>
        <Tab label={`سفارشهای در جریان (${readFigure(list.read.origin, list.activeCount)})`} on={list.filter === 'active'} onPress={() => list.setFilter('active')} />
        <Tab label={`همه سفارشها (${readFigure(list.read.origin, list.orders.length)})`} on={list.filter === 'all'} onPress={() => list.setFilter('all')} />
      </Row>
      {list.loading && !list.refreshing ? (
        <FullSpinner text="در حال بارگذاری سفارشها..." />
      ) : list.shown.length === 0 ? (
        <EmptyCard origin={list.read.origin} symbol="📦" title="سفارش خریدی یافت نشد" text="در حال حاضر هیچ سفارش خریدی در این وضعیت برای شما ثبت نشده است." />
      ) : (
        list.shown.map((order) => <PoCard key={order.id} order={order} onAction={onAction} onDetails={() => list.openDetails(order)} onSettled={() => void list.read.load(true)} />)
      )}
      <PoDetailsSheet order={list.details} onClose={list.closeDetails} />
      <RejectSheet order={actions.rejecting} reason={actions.reason} busy={actions.rejectBusy} onReason={actions.setReason} onClose={actions.closeReject} onSend={() => void actions.handleRejectPO()} />
      <DispatchSheet
        order={actions.dispatching}
        form={actions.form}
        busy={actions.dispatchBusy}
        onField={actions.setField}
        onAddPhotos={actions.addPhotos}
        onRemovePhoto={actions.removePhoto}
        onClearPhotos={actions.clearPhotos}
        onClose={actions.closeDispatch}
        onSend={() => void actions.handleDispatchSubmit()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { borderRadius: Radius.md, padding: 4, gap: 4, marginBottom: Spacing.md },
  tab: { flex: 1, borderRadius: Radius.sm, paddingVertical: Spacing.sm, alignItems: 'center' },
  tabText: { fontSize: FontSize.xs, textAlign: 'center' },
});
