import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AppId } from '@/contracts';

// Root and main routes take nothing from outside: what a root screen shows comes from the session
// and the update store, so a link cannot choose it.
export type RootStackParamList = {
  Initializing: undefined;
  Auth: undefined;
  ForceUpdate: undefined;
  AccessDenied: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type MainStackParamList = {
  Launcher: undefined;
  AccountSettings: undefined;
  // Set only by in-app navigation: the inbox has no link.
  NotificationInbox: { initialModule?: AppId } | undefined;
  Driver: undefined;
  Mechanic: undefined;
  Office: undefined;
  Fleet: undefined;
  Supplier: undefined;
  Warehouse: undefined;
  Supervision: undefined;
};

export type MainRouteName = keyof MainStackParamList;
