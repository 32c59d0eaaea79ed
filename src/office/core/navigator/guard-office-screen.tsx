import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { usePermissions } from '@/contracts/use-permissions';
import { OfficeAccessDenied } from '../../admin/access-denied/OfficeAccessDenied';
import type { OfficeRouteName, OfficeStackParamList } from './office-routes';

type RouteProps = NativeStackScreenProps<OfficeStackParamList, OfficeRouteName>;

/** The screen when the principal holds the code (or any of the list), else the refusal card; it follows the session. */
export function guardOfficeScreen<P extends RouteProps>(Screen: ComponentType<P>, codes: string | readonly string[]): ComponentType<P> {
  function GuardedOfficeScreen(props: P) {
    const { can } = usePermissions();
    if (can(codes)) return <Screen {...props} />;
    return <OfficeAccessDenied onBack={() => props.navigation.goBack()} />;
  }
  GuardedOfficeScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedOfficeScreen;
}
