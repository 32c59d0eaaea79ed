/*
 * Loads the key figures and gathers the rest of what the dashboard needs: links, subtitle and the
 * state of the app switcher. The first load runs from an effect, and later ones go through load,
 * which raises the refreshing flag first. Both end in fetchKpis, which stores the answer and
 * lowers the flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FleetKpiSummary } from '@/contracts/fleet';
import type { ReadOrigin } from '@/contracts/read-origin';
import { usePermissions } from '@/contracts/use-permissions';
import { useSession } from '@/core/session';
import { openChosenApp, useGrantedApps } from '@/shell/app-switcher';
import { moduleRegistry } from '@/shell/registry';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { dashboardSubtitle, grantsSeveralApps, visibleQuickLinks } from './dashboard-rules';

export function useFleetDashboardScreen(navigation: FleetScreenProps<'FleetDashboard'>['navigation']) {
  const service = useFleetService();
  const session = useSession();
  const { can } = usePermissions();
  const [summary, setSummary] = useState<FleetKpiSummary | null>(null);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  // The first load starts with the screen, so the flag starts raised.
  const [refreshing, setRefreshing] = useState(true);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const grantedApps = useGrantedApps();

  const fetchKpis = useCallback(
    () =>
      service
        .readFleetKpis()
        // The service answers from its copy or its default; a failing cache keeps what is shown.
        .then(
          (read) => {
            // Value, origin and saved time are set from the same read, so the notice always speaks
            // of the figures on screen.
            setSummary(read.value);
            setOrigin(read.origin);
            setSavedAt(read.savedAt ?? null);
          },
          () => undefined,
        )
        .finally(() => setRefreshing(false)),
    [service],
  );

  useEffect(() => {
    void fetchKpis();
  }, [fetchKpis]);

  // The flag is raised here and not in fetchKpis because on opening it is already up.
  const load = useCallback(() => {
    setRefreshing(true);
    return fetchKpis();
  }, [fetchKpis]);

  const links = useMemo(() => visibleQuickLinks(can), [can]);
  return {
    summary,
    origin,
    savedAt,
    refreshing,
    refresh: load,
    links,
    openLink: (route: (typeof links)[number]['route']) => navigation.navigate(route),
    subtitle: dashboardSubtitle(session.principal?.displayName),
    severalApps: grantsSeveralApps(grantedApps),
    switcherOpen,
    openSwitcher: () => setSwitcherOpen(true),
    closeSwitcher: () => setSwitcherOpen(false),
    chooseApp: (id: string) => {
      // The chosen app lives outside the fleet's own navigator, so the route goes to its parent.
      // Without a parent nothing is navigated, but the modal still closes.
      openChosenApp(id, (appId) => moduleRegistry.getModule(appId), (route) => navigation.getParent()?.navigate(route));
      setSwitcherOpen(false);
    },
  };
}
