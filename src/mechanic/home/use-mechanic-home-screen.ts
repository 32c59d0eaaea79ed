import { useCallback, useEffect, useRef, useState } from 'react';

import { combinedOrigin, type ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderItem, WorkOrderStats } from '@/contracts/work-order';
import { useSession } from '@/core/session';
import { openChosenApp, useGrantedApps } from '@/shell/app-switcher';
import { moduleRegistry } from '@/shell/registry';
import { mechanicAlert, mechanicService } from '../service';

const LATEST_COUNT = 5;

type HomeReader = Pick<typeof mechanicService, 'getWorkOrderStats' | 'getWorkOrders'>;

/**
 * The dashboard's figures: the counters and the five latest orders, applied together or not at all.
 * Counters that neither the server nor a copy gave are no zeros: they stay unknown.
 */
export function useMechanicHomeData(service: HomeReader = mechanicService) {
  const [stats, setStats] = useState<WorkOrderStats | null>(null);
  const [latest, setLatest] = useState<WorkOrderItem[]>([]);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [statsOrigin, setStatsOrigin] = useState<ReadOrigin | null>(null);
  const [latestOrigin, setLatestOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    try {
      const [counters, page] = await Promise.all([service.getWorkOrderStats(), service.getWorkOrders({ limit: LATEST_COUNT })]);
      if (!mounted.current) return;
      setStats(counters.origin === 'fallback' ? null : counters.stats);
      setLatest(page.items.slice(0, LATEST_COUNT));
      setOrigin(combinedOrigin([counters.origin, page.origin]));
      setStatsOrigin(counters.origin);
      setLatestOrigin(page.origin);
      // Of two copies, the older one's time is said.
      setSavedAt([counters.savedAt, page.savedAt].filter((time): time is string => Boolean(time)).sort()[0] ?? null);
    } catch {
      // The counters and the list keep their last values; with none yet, the screen says nothing was read.
      if (mounted.current) {
        setOrigin((known) => known ?? 'fallback');
        setStatsOrigin((known) => known ?? 'fallback');
        setLatestOrigin((known) => known ?? 'fallback');
      }
    }
  }, [service]);

  useEffect(() => {
    mounted.current = true;
    // The read is an outside system; state is set only once it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().finally(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  // The notice above says the list was not read; its empty text would say there is nothing.
  const latestUnread = latest.length === 0 && origin === 'fallback';
  return { stats, statsOrigin, latest, latestOrigin, latestUnread, origin, savedAt, loading, refreshing, refresh };
}

export const SIGN_OUT_TEXTS_FA = {
  title: 'خروج',
  message: 'جهت خروج از تنظیمات حساب اقدام فرمایید.',
  open: 'رفتن به حساب کاربری',
  cancel: 'انصراف',
} as const;

export function useMechanicHomeScreen(navigateMain: (route: string) => void, openAccountPage: () => void) {
  const session = useSession();
  const data = useMechanicHomeData();
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const grantedApps = useGrantedApps();
  return {
    ...data,
    multipleApps: grantedApps.length > 1,
    subtitle: `${session.principal?.displayName || 'کاربر تکنسین'} - مرکز تعمیرات`,
    switcherOpen,
    openSwitcher: () => setSwitcherOpen(true),
    closeSwitcher: () => setSwitcherOpen(false),
    chooseApp: (id: string) => openChosenApp(id, (appId) => moduleRegistry.getModule(appId), navigateMain),
    // Sign-out lives on the account page; the question leads there at once.
    askSignOut: () =>
      mechanicAlert(SIGN_OUT_TEXTS_FA.title, SIGN_OUT_TEXTS_FA.message, [
        { text: SIGN_OUT_TEXTS_FA.cancel, style: 'cancel' },
        { text: SIGN_OUT_TEXTS_FA.open, onPress: openAccountPage },
      ]),
  };
}
