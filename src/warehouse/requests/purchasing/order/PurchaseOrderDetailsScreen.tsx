/*
 * Shows one purchase order, found by the id in the route params, through three views tried in
 * turn: a spinner while an opening read runs, a notice or not-found view when there is no order,
 * and otherwise the cards with the action buttons. usePurchaseOrderDetails owns the reads, the
 * writes and the state of the cancel dialog; the screen draws them and navigates. orderActions
 * picks the buttons from status and permissions. When a write on the order settles,
 * RecordWritesNote asks for a quiet reload, so the badge and buttons follow the stored status.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { WarehouseStackParamList } from '@/warehouse/core/navigator/public-routes';
import { RecordWritesNote } from '@/ui/writes';
import { useSupplyPermissions } from '@/warehouse/core/workspace/use-supply-permissions';
import { CancelOrderDialog } from './CancelOrderDialog';
import { DeliveryCard, LinesCard, SummaryCard, SupplierCard } from './OrderCards';
import { isDirectDelivery, orderActions, orderStatusBadge } from './order-rules';
import { ORDER_TEXTS_FA as T } from './order-texts-fa';
import { usePurchaseOrderDetails, type PurchaseOrderDetailsOptions } from './use-purchase-order-details';

/** One purchase order in full, with goods receipt, release and cancellation by their own permissions. */
export function PurchaseOrderDetailsScreen(props: Omit<PurchaseOrderDetailsOptions, 'poId'> = {}) {
  const { colors, isDark, toggleTheme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  // A route without params, or without a poId in them, gives an empty string here rather than the
  // text "undefined".
  const poId = String((useRoute().params as { poId?: string } | undefined)?.poId ?? '');
  const { hasPermission } = useSupplyPermissions();
  // poId comes after the spread so that the route decides which order is read, whatever the props
  // hold.
  const screen = usePurchaseOrderDetails({ ...props, poId });
  const { order } = screen;

  // This check has to come before the one for a missing order: the order is also null during the
  // first read, and the other way round the not-found view would flash up on each opening.
  if (screen.loading) {
    return (
      <ScreenContainer>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
        </View>
      </ScreenContainer>
    );
  }
  // The order is null both when the server knows no such order and when the opening read failed.
  // The origin tells the two apart for the notice and ReadEmpty. Retrying here is an opening read,
  // which brings the spinner back, while the notice in the full view reloads quietly and keeps the
  // order on screen.
  if (!order) {
    return (
      <ScreenContainer>
        <View style={styles.center}>
          <ReadFallbackNotice origin={screen.origin} onRetry={() => void screen.retryOpen()} />
          <ReadEmpty origin={screen.origin}>
            <AppText style={styles.symbol}>🔍</AppText>
            <AppText style={styles.title}>{T.notFound}</AppText>
          </ReadEmpty>
          <Button title={T.back} variant="outline" onPress={() => navigation.goBack()} />
        </View>
      </ScreenContainer>
    );
  }

  const number = String(order.poNumber ?? '');
  const badge = orderStatusBadge(order.status);
  // Status and permission must both agree: an APPROVED order offers only release, even to a user
  // with every permission. Release and cancel are also disabled while a write on this order waits
  // for its answer; receipt only navigates, so it stays enabled.
  const actions = orderActions(order.status, hasPermission);
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}>
      <View style={styles.body}>
        <Row style={styles.header}>
          <View style={styles.flex}>
            <AppText style={[styles.code, { color: colors.textMuted }]}>{number}</AppText>
            <AppText style={styles.title}>{order.title || T.fallbackTitle(number)}</AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme} style={[styles.theme, { borderColor: colors.border }]}>
            <AppText>{isDark ? '☀️' : '🌙'}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <AppText style={{ color: colors.primary }}>{T.headerBack}</AppText>
          </Pressable>
        </Row>
        <ReadFallbackNotice origin={screen.origin} savedAt={screen.savedAt} onRetry={() => void screen.reload()} />
        <RecordWritesNote record={screen.record} onSettled={() => void screen.reload()} />
        <Row style={styles.badges}>
          <Badge label={badge.label} variant={badge.variant} />
          {isDirectDelivery(order.deliveryType) ? <Badge label={T.direct} variant="primary" /> : <Badge label={T.central} variant="neutral" />}
        </Row>
        <SupplierCard order={order} />
        <DeliveryCard order={order} />
        <LinesCard order={order} />
        <SummaryCard order={order} />
        {actions.receipt ? <Button title={T.receipt} onPress={() => navigation.navigate('GoodsReceipt', { poId: String(order.id), poNumber: number })} /> : null}
        {actions.release ? <Button title={T.release} variant="success" disabled={screen.waiting} onPress={screen.handleRelease} /> : null}
        {actions.cancel ? <Button title={T.cancel} variant="outline" style={{ borderColor: colors.danger }} disabled={screen.waiting} onPress={screen.cancel.show} /> : null}
      </View>
      <CancelOrderDialog cancel={screen.cancel} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  body: { gap: Spacing.md },
  header: { alignItems: 'center', gap: Spacing.sm },
  flex: { flex: 1 },
  code: { fontFamily: 'monospace', fontSize: FontSize.xs, letterSpacing: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  symbol: { fontSize: 40 },
  theme: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badges: { gap: Spacing.sm, flexWrap: 'wrap' },
});
