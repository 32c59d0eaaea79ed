import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FleetKpiSummary } from '@/contracts/fleet';
import { usePermissions } from '@/contracts/use-permissions';
import { useSession } from '@/core/session';
import { openChosenApp } from '@/shell/app-switcher';
import { moduleRegistry } from '@/shell/registry';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { dashboardSubtitle, grantsSeveralApps, visibleQuickLinks } from './dashboard-rules';

export function useFleetDashboardScreen(navigation: FleetScreenProps<'FleetDashboard'>['navigation']) {
  const service = useFleetService();
  const session = useSession();
  const { can } = usePermissions();
  const [summary, setSummary] = useState<FleetKpiSummary | null>(null);
  // The first load starts with the screen, so the flag starts raised.
  const [refreshing, setRefreshing] = useState(true);
  const [switcherOpen, setSwitcherOpen] = useState(false);

  const fetchKpis = useCallback(
    () =>
      service
        .getFleetKpis()
        // The service answers from its copy or its default; a failing cache keeps what is shown.
        .then(setSummary, () => undefined)
        .finally(() => setRefreshing(false)),
    [service],
  );

  useEffect(() => {
    void fetchKpis();
  }, [fetchKpis]);

  const load = useCallback(() => {
    setRefreshing(true);
    return fetchKpis();
  }, [fetchKpis]);

  const links = useMemo(() => visibleQuickLinks(can), [can]);
  return {
    summary,
    refreshing,
    refresh: load,
    links,
    openLink: (route: (typeof links)[number]['route']) => navigation.navigate(route),
    subtitle: dashboardSubtitle(session.principal?.displayName),
    severalApps: grantsSeveralApps(session.bootstrap?.apps),
    switcherOpen,
    openSwitcher: () => setSwitcherOpen(true),
    closeSwitcher: () => setSwitcherOpen(false),
    chooseApp: (id: string) => {
      openChosenApp(id, (appId) => moduleRegistry.getModule(appId), (route) => navigation.getParent()?.navigate(route));
      setSwitcherOpen(false);
    },
  };
}
