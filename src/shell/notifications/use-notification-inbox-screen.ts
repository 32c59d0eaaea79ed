/*
 * Prepares what the inbox screen draws and reacts to, grouped for its header, filters and list.
 * Opening the screen either applies the module named in the route params or loads the inbox. A
 * press goes through the centre's handler to a target app, then to a route, and only then to
 * navigation. Failures of a press or of marking as read are logged here and do not reach the view.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppIdSchema, type AppId, type NotificationItem } from '@/contracts';
import { useReadAgainOnReturn, useTheme } from '@/ui';
import type { MainStackParamList } from '../navigation/route-names';
import { emptySubtitleOf, routeOfTargetApp, unreadPillOf } from './inbox-rules';
import { notificationCenterStore, type NotificationCenterStore } from './notification-center-store';
import { useNotificationCenter } from './use-notification-center';

/**
 * Route params are untyped here, so the value must pass the app id schema: { initialModule:
 * 'fleet' } gives 'fleet', while missing params or an unknown id give undefined.
 */
function initialModuleOf(params: unknown): AppId | undefined {
  const value = params && typeof params === 'object' ? (params as { initialModule?: unknown }).initialModule : undefined;
  const parsed = AppIdSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

export function useNotificationInboxScreen(store: NotificationCenterStore = notificationCenterStore) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const route = useRoute();
  const initialModule = initialModuleOf(route.params);
  const centre = useNotificationCenter(store);
  const { colors, isDark } = useTheme();
  const { setActiveModule, loadInbox } = centre;

  // Exactly one of the two calls runs. Both actions keep their identity while the store stays the
  // same, so an ordinary redraw does not start another load.
  useEffect(() => {
    if (initialModule) void setActiveModule(initialModule);
    else void loadInbox();
  }, [initialModule, setActiveModule, loadInbox]);

  // A list that could not be read is read again as soon as the connection returns.
  useReadAgainOnReturn(centre.origin, () => void centre.refreshInbox());

  const openItem = async (item: NotificationItem) => {
    let target: string | null = null;
    try {
      target = routeOfTargetApp((await centre.handleNotificationPress(item))?.targetApp);
    } catch (error) {
      // An unresolved tap leaves the user in the inbox.
      console.warn('[NotificationInbox] Tap route failed:', error);
    }
    if (target) navigation.navigate(target as keyof MainStackParamList);
  };

  return {
    colors,
    isDark,
    notifications: centre.notifications,
    showLoading: centre.isLoading && centre.notifications.length === 0,
    isRefreshing: centre.isRefreshing,
    error: centre.error,
    origin: centre.origin,
    emptySubtitle: emptySubtitleOf(centre.unreadOnly),
    header: {
      colors,
      isDark,
      unreadPill: unreadPillOf(centre.totalUnread),
      // With no earlier screen to return to, the launcher is opened instead.
      onBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Launcher')),
      // No module is passed, even while a module filter is active.
      onMarkAll: () => {
        centre.markAllAsRead().catch((failure: unknown) => console.warn('[NotificationInbox] Mark all failed:', failure));
      },
    },
    filters: {
      colors,
      activeModule: centre.activeModule,
      unreadOnly: centre.unreadOnly,
      onSelectModule: (module: Parameters<typeof setActiveModule>[0]) => void setActiveModule(module),
      onToggleUnreadOnly: () => void centre.setUnreadOnly(!centre.unreadOnly),
    },
    onRefresh: () => void centre.refreshInbox(),
    onPressItem: (item: NotificationItem) => void openItem(item),
    // The press handler awaits nothing, so a rejection has to be caught here or it would go
    // unhandled.
    onMarkRead: (id: string) => {
      centre.markAsRead(id).catch((failure: unknown) => console.warn('[NotificationInbox] Mark as read failed:', failure));
    },
  };
}
