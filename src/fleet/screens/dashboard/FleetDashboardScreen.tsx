/*
 * Lays out the fleet dashboard from the view that useFleetDashboardScreen returns, and adds no
 * logic of its own. From top to bottom come the header, the notice about where the figures came
 * from, the figures and the links. The switcher modal stays mounted and is shown by a flag.
 */
import { RefreshControl } from 'react-native';

import { AppSwitcherModal } from '@/shell/app-switcher';
import { ReadFallbackNotice, ScreenContainer } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { DashboardHeader } from './DashboardHeader';
import { KpiGrid } from './KpiGrid';
import { QuickLinksCard } from './QuickLinksCard';
import { useFleetDashboardScreen } from './use-fleet-dashboard-screen';

/** The fleet manager's home: six key figures, the links the permissions allow, the app switcher. */
export function FleetDashboardScreen({ navigation }: FleetScreenProps<'FleetDashboard'>) {
  // The pull gesture and the notice's retry share this view's refresh and refreshing flag, so both
  // show the same load.
  const view = useFleetDashboardScreen(navigation);
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}>
      <DashboardHeader severalApps={view.severalApps} subtitle={view.subtitle} onSwitcher={view.openSwitcher} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={() => void view.refresh()} retrying={view.refreshing} />
      <KpiGrid summary={view.summary} origin={view.origin} />
      <QuickLinksCard links={view.links} onOpen={view.openLink} />
      <AppSwitcherModal visible={view.switcherOpen} currentAppId="fleet" onClose={view.closeSwitcher} onSelectApp={view.chooseApp} />
    </ScreenContainer>
  );
}
