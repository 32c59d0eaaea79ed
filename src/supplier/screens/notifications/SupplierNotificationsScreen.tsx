/*
 * Shows the supplier's notices as a list under a header with two filter pills and a read-all
 * action. The list, the filter and the server calls live in useSupplierNotificationsScreen; this
 * component gives that hook a way to navigate, ties its loader to screen focus and draws what it
 * returns. A press on a card goes back to the hook, which marks the notice and may call the
 * navigate function. The origin of the read is passed on to the figures and the empty state.
 */
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity } from 'react-native';

import type { SupplierNotification } from '@/contracts/supplier-portal';
import { AppText, Card, FontSize, FontWeight, Radius, ReadEmpty, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { EmptyCard } from '../shared/EmptyCard';
import { FullSpinner } from '../shared/FullSpinner';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { SupplierTitleRow } from '../shared/SupplierTitleRow';
import { useLoadOnFocus } from '../shared/use-load-on-focus';
import { NotificationCard } from './NotificationCard';
import { useSupplierNotificationsScreen, type NotificationFilter } from './use-supplier-notifications-screen';

/**
 * The filled or outlined look and the selected state both come from on, so a screen reader learns
 * what sighted users see by colour. The border stays primary in both states, which keeps the
 * pill's size the same when it is switched.
 */
function Pill({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: on }} onPress={onPress} style={[styles.pill, { borderColor: colors.primary, backgroundColor: on ? colors.primary : 'transparent' }]}>
      <AppText style={[styles.pillText, { color: on ? '#ffffff' : colors.primary }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** The supplier's own notification centre: filters, marks, and the screen each notice points to. */
export function SupplierNotificationsScreen({ navigation }: SupplierScreenProps<'SupplierNotifications'>) {
  const { colors } = useTheme();
  // The hook passes the route as a plain string, which the typed navigate does not accept, hence
  // the cast. The compiler therefore does not check the pair here; the Target type in
  // notification-rules is what ties a screen to its params.
  const view = useSupplierNotificationsScreen((screen, params) => (navigation.navigate as (route: string, params?: object) => void)(screen, params));
  useLoadOnFocus(view.loadOnFocus);
  // Returns a handler instead of setting the filter: select('all') runs during render, and
  // setFilter has to wait for the press.
  const select = (filter: NotificationFilter) => () => view.setFilter(filter);
  // Both handlers get the whole notice, because the hook reads its isRead and data.type besides
  // its id.
  const renderNotificationCard = ({ item }: { item: SupplierNotification }) => (
    <NotificationCard notification={item} onPress={() => view.handleItemPress(item)} onMarkRead={() => view.handleMarkAsRead(item)} />
  );
  // The pill figures are built from the full list, not the filtered one: with three notices, two
  // of them unread, they get 3 and 2 under either filter. The spinner replaces the list during a
  // load but not during a refresh, since the pull indicator belongs to the FlatList and would
  // vanish with it. The title of the empty card depends on the filter, because an empty unread
  // list does not mean that there are no notices.
  return (
    <ScreenContainer padding="md">
      <Card style={styles.header}>
        <SupplierTitleRow title="مرکز پیامها و اعلانها" subtitle="اطلاعرسانی بلادرنگ استعلامها، سفارشها، رسید انبار و تسویه" onBack={() => navigation.goBack()} withThemeButton={false} />
        <Row style={[styles.filters, { borderTopColor: colors.border }]}>
          <Row style={styles.pills}>
            <Pill label={`همه (${readFigure(view.read.origin, view.total)})`} on={view.filter === 'all'} onPress={select('all')} />
            <Pill label={`خوانده نشده (${readFigure(view.read.origin, view.unread)})`} on={view.filter === 'unread'} onPress={select('unread')} />
          </Row>
          {view.unread > 0 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="خواندن همه ✓" onPress={() => void view.handleMarkAllRead()}>
              <AppText style={[styles.readAll, { color: colors.primary }]}>خواندن همه ✓</AppText>
            </TouchableOpacity>
          ) : null}
        </Row>
      </Card>
      <PortalReadNotice read={view.read} />
      {view.loading && !view.refreshing ? (
        <FullSpinner text="در حال بارگذاری اعلانها..." />
      ) : (
        <FlatList
          style={styles.list}
          data={view.notifications}
          keyExtractor={(item) => item.id}
          refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}
          renderItem={renderNotificationCard}
          ListEmptyComponent={
            <ReadEmpty origin={view.read.origin}>
              <EmptyCard
                origin={view.read.origin}
                symbol="📭"
                title={view.filter === 'unread' ? 'پیام خوانده نشدهای وجود ندارد' : 'هیچ اعلانی ثبت نشده است'}
                text="کلیه اعلانهای استعلام قیمت، سفارش خرید، تحویل انبار و وضعیت تسویه در این بخش نمایش داده میشوند."
              />
            </ReadEmpty>
          }
        />
      )}
    </ScreenContainer>
  );
}

/**
 * The flex on list gives it the height left under the header, so the notices scroll while the
 * header stays in place.
 */
const styles = StyleSheet.create({
  header: { marginBottom: Spacing.md },
  filters: { justifyContent: 'space-between', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm },
  pills: { gap: Spacing.sm },
  pill: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  pillText: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
  readAll: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  list: { flex: 1 },
});
