/*
 * Gathers what the launcher shows and does: session, theme, unread count and granted apps go in,
 * and one group of props for each part of the screen comes out. Wording and access decisions are
 * left to the launcher rules; this hook adds the handlers that navigate, reload access and sign
 * out. It also starts the notification binding on mount and refreshes it whenever the screen gains
 * focus.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useTheme } from '@/ui';
import { useGrantedApps } from '../app-switcher/use-granted-apps';
import { confirmSignOut, signOutDepsOf } from '../account/sign-out-confirmation';
import type { MainRouteName, MainStackParamList } from '../navigation/route-names';
import { notificationSessionBinding } from '../notifications/notification-session-binding';
import { useNotificationBadge } from '../notifications/use-notification-badge';
import type { ModuleDefinition } from '../registry/module-definitions';
import { useShellServices } from '../services/shell-services';
import { useShellSession } from '../services/use-shell-session';
import { displayNameOf, emptyStateTitle, isDriverLinkAllowed, isRentalContractor, unreadLine } from './launcher-rules';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

/**
 * The focus callback is memoised because useFocusEffect runs again when its callback changes; an
 * inline one would refresh the count on every render while focused.
 */
export function useLauncherScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { session } = useShellServices();
  const { principal, state } = useShellSession();
  const unread = useNotificationBadge();
  const { colors, isDark, toggleTheme } = useTheme();
  const granted = useGrantedApps();

  // The centre follows the signed-in account from the first launcher on; starting twice is harmless.
  useEffect(() => notificationSessionBinding.start(), []);
  // Back from a work app the count is read again: the supplier portal marks notices read itself.
  useFocusEffect(useCallback(() => notificationSessionBinding.refresh(), []));

  const go = (route: MainRouteName) => navigation.navigate(route);
  return {
    colors,
    isDark,
    granted,
    header: {
      colors,
      isDark,
      displayName: displayNameOf(principal),
      rentalContractor: isRentalContractor(principal),
      unreadLine: unreadLine(unread),
      onOpenInbox: () => go('NotificationInbox'),
      onOpenAccount: () => go('AccountSettings'),
    },
    // The cast switches off the compiler's check of the route name, so each module definition must
    // name a route that the main stack really has.
    onOpenApp: (definition: ModuleDefinition) => go(definition.defaultRoute as MainRouteName),
    empty: {
      title: emptyStateTitle(state),
      colors,
      onReload: () => {
        // The session machine reports its own failures; the panel stays until an app is granted.
        session.fetchBootstrap().catch(() => undefined);
      },
      onOpenDriver: isDriverLinkAllowed(principal) ? () => go('Driver') : undefined,
    },
    utilities: {
      colors,
      isDark,
      onToggleTheme: toggleTheme,
      onOpenAccount: () => go('AccountSettings'),
      // Only asks at this point; the session is handed along so that the confirming answer can log
      // out.
      onSignOut: () => {
        void confirmSignOut(LAUNCHER_TEXTS_FA.signOutQuestion, signOutDepsOf(session));
      },
    },
  };
}
