/*
 * Puts together the screen that lists material requests or purchase orders. useMyRequests supplies
 * the view, the filters, both lists and the state of the delivery dialog; this component picks one
 * body from them and sends presses back as filter changes, navigation or an opened dialog. The
 * spinner, the error check, pull-to-refresh and the fallback notice read from current, while the
 * cards come from requests or orders according to the view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { AppText, Button, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes, type WarehouseRouteName, type WarehouseStackParamList } from '../../core/navigator/public-routes';
import { useSupplyPermissions } from '../../core/workspace/use-supply-permissions';
import { DeliveryDialog } from './DeliveryDialog';
import { EmptyListCard } from './EmptyListCard';
import { ListHeader } from './ListHeader';
import { ListTabs } from './ListTabs';
import { MY_REQUESTS_TEXTS_FA as T, ORDER_TABS, REQUEST_TABS } from './my-requests-texts-fa';
import { OrderCard } from './OrderCard';
import { quickDeliveryAction } from './quick-delivery-action';
import { RequestCard } from './RequestCard';
import { useMyRequests, type MyRequestsServices } from './use-my-requests';

export interface MyRequestsScreenProps {
  /**
   * Handed on to useMyRequests as it is; the tests pass their own here to control what the lists
   * receive.
   */
  services?: MyRequestsServices;
}

/** The user's own material requests by status, the warehouse's requests to supply, or purchase orders. */
export function MyRequestsScreen({ services }: MyRequestsScreenProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  const route = useRoute<RouteProp<WarehouseStackParamList, 'MyRequests'>>();
  const registered = useRegisteredWarehouseRoutes();
  // Null without a signed-in principal. It is compared against each request in quickDeliveryAction
  // to settle whether the card gets a delivery button.
  const principalId = useSession().principal?.id ?? null;
  const { hasPermission } = useSupplyPermissions();
  // Params are undefined when the screen is opened without any. The fallback object is new on
  // every render, so an effect that depended on the object itself, and not on its values, would
  // run again each time.
  const screen = useMyRequests(route.params ?? {}, services);
  const { current } = screen;
  const requestView = screen.view === 'MATERIAL_REQUESTS';
  // A route the navigator did not register for this user leads nowhere.
  const open = <K extends WarehouseRouteName>(name: K, params?: WarehouseStackParamList[K]) => {
    // The cast is needed because TypeScript cannot match a generic route name and its params to
    // the overloads of navigate. An unregistered name is dropped silently: the press does nothing
    // and no error is raised.
    if (registered.has(name)) (navigation.navigate as (route: K, values?: WarehouseStackParamList[K]) => void)(name, params);
  };
  // Processing is tested first, so it decides the title whichever view is set.
  const title = screen.processing ? T.titleProcessing : requestView ? T.titleRequests : T.titleOrders;
  // Processing mode hides the switch even from a user who may manage purchases.
  const canSwitch = hasPermission('supply.purchase.manage') && !screen.processing;

  let body;
  // The order of the branches matters. A first load shows the spinner, but a pull-to-refresh falls
  // through, so the cards stay on screen under the refresh indicator.
  if (current.loading && !current.refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{requestView ? T.loadingRequests : T.loadingOrders}</AppText>
      </View>
    );
  } else if (current.error && current.items.length === 0) {
    // With nothing to show after an error, the body stays blank and the notice above it carries
    // the message and the retry. An error with items still held goes on to the branches below, so
    // those cards remain visible.
    body = null;
  } else if (requestView) {
    body =
      screen.requests.items.length === 0 ? (
        <EmptyListCard origin={screen.requests.origin} symbol={T.emptyRequestsSymbol} title={T.emptyRequestsTitle} text={T.emptyRequestsText} />
      ) : (
        screen.requests.items.map((request) => {
          // Worked out once per card, so the button's label and the mode the dialog opens with
          // come from the same result. Null means no button, and onAction then does nothing.
          const action = quickDeliveryAction(request, principalId);
          return (
            <RequestCard
              key={String(request.id)}
              request={request}
              action={action}
              onOpen={() => open('RequestDetails', { requestId: String(request.id) })}
              onAction={() => action && screen.openDelivery(request, action.mode)}
            />
          );
        })
      );
  } else {
    // Ids are turned into strings for keys and route params alike, and a missing order number
    // reaches the receipt screen as an empty string.
    body =
      screen.orders.items.length === 0 ? (
        <EmptyListCard origin={screen.orders.origin} symbol={T.emptyOrdersSymbol} title={T.emptyOrdersTitle} text={T.emptyOrdersText} />
      ) : (
        screen.orders.items.map((order) => (
          <OrderCard
            key={String(order.id)}
            order={order}
            onOpen={() => open('PurchaseOrderDetails', { poId: String(order.id) })}
            onReceive={() => open('GoodsReceipt', { poId: String(order.id), poNumber: order.poNumber ?? '' })}
          />
        ))
      );
  }

  // The notice is held back during a first load, when the spinner speaks for the list. Its retry
  // passes true to load when items are already held and false when the list is empty. The dialog
  // stays mounted whatever the body shows and opens by its target.
  return (
    <ScreenContainer scrollable withSafeArea={false} refreshControl={<RefreshControl refreshing={current.refreshing} onRefresh={current.refresh} />}>
      <ListHeader title={title} subtitle={T.subtitle} onBack={() => navigation.goBack()} />
      {canSwitch ? (
        <Row style={styles.switch}>
          <Button title={T.requestView} size="sm" variant={requestView ? 'primary' : 'outline'} fullWidth={false} style={styles.flex} onPress={() => screen.setView('MATERIAL_REQUESTS')} />
          <Button title={T.orderView} size="sm" variant={requestView ? 'outline' : 'primary'} fullWidth={false} style={styles.flex} onPress={() => screen.setView('PURCHASE_ORDERS')} />
        </Row>
      ) : null}
      <Button title={requestView ? T.newRequest : T.newOrder} variant="secondary" onPress={() => open('CreateRequest')} style={styles.newButton} />
      {requestView ? (
        <ListTabs tabs={REQUEST_TABS} chosen={screen.requestFilter} onChoose={(key) => screen.setRequestFilter(key)} />
      ) : (
        <ListTabs tabs={ORDER_TABS} chosen={screen.orderFilter} onChoose={(key) => screen.setOrderFilter(key)} />
      )}
      {current.loading && !current.refreshing ? null : <ReadFallbackNotice origin={current.origin} savedAt={current.savedAt} onRetry={() => current.load(current.items.length > 0)} />}
      {body}
      <DeliveryDialog target={screen.target} busy={screen.busy} onBusyChange={screen.setBusy} onChanged={screen.deliveryChanged} onClose={screen.closeDelivery} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xxl },
  switch: { gap: Spacing.sm, marginBottom: Spacing.md },
  flex: { flex: 1 },
  newButton: { marginBottom: Spacing.md },
});
