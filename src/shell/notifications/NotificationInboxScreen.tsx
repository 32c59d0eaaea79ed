/*
 * Lays out the notification inbox from a single view object: header, filters, an optional error
 * banner, then either the loading view or the list. The hook supplies all data and handlers, and
 * this component only places them. The banner stands outside the list, so an error can show above
 * notifications that are already loaded.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ReadEmpty, ScreenContainer, Spacing } from '@/ui';
import { InboxFilterBar } from './InboxFilterBar';
import { InboxHeader } from './InboxHeader';
import { InboxEmpty, InboxErrorBanner, InboxLoading } from './InboxStates';
import { NotificationCard } from './NotificationCard';
import type { NotificationCenterStore } from './notification-center-store';
import { useNotificationInboxScreen } from './use-notification-inbox-screen';

/** The notifications of every work app, filtered by app and unread, with read marks. */
export function NotificationInboxScreen({ store }: { store?: NotificationCenterStore }) {
  // Passing a store lets a caller supply its own, as the tests do; without one the choice is left
  // to the hook. The banner's retry and the pull gesture both use this view's onRefresh, so they
  // start the same read.
  const view = useNotificationInboxScreen(store);
  return (
    <ScreenContainer padding="none">
      <InboxHeader {...view.header} />
      <InboxFilterBar {...view.filters} />
      {view.error ? <InboxErrorBanner message={view.error} colors={view.colors} onRetry={view.onRefresh} /> : null}
      {view.showLoading ? (
        <InboxLoading colors={view.colors} />
      ) : (
        <FlatList
          testID="inbox-list"
          data={view.notifications}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={view.isRefreshing} onRefresh={view.onRefresh} tintColor={view.colors.primary} />}
          ListEmptyComponent={<ReadEmpty origin={view.origin}><InboxEmpty subtitle={view.emptySubtitle} colors={view.colors} origin={view.origin} /></ReadEmpty>}
          renderItem={({ item }) => (
            <NotificationCard item={item} colors={view.colors} isDark={view.isDark} onPress={view.onPressItem} onMarkRead={view.onMarkRead} />
          )}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * The gap spaces the cards, so a card needs no outer margin of its own.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, gap: Spacing.md },
});
