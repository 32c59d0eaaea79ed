import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { copyOriginOf, failedReadOrigin, isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { urlOpener } from '@/platform/url-opener';
import type { UrlOpener } from '@/platform/url-opener.types';
import type { AccountWrites } from '@/core/sync';
import { appAlert } from '@/ui';
import { buildNavigationUrls, useDriverScreenWrite, driverService, useQueuedWrites, type DriverWriteResult, type MissionCoverage } from '../../workspace';
import { isNavigableStop, type DispatchRecord, type MissionTab, type RouteRecord, type StopRecord, type ZoneRecord } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { writeFailureTitle } from '@/core/writes';

export const DATE_WATCH_MS = 60000;

export interface MissionDeps {
  getActiveVehicle(vehicleId: number | undefined, force: boolean): Promise<VehicleSummary | null>;
  getRouteServiceDate(): Promise<string>;
  getMyDispatchOrders(force: boolean): Promise<unknown[]>;
  getMyRoutes(vehicleId: number | undefined, force: boolean): Promise<unknown[]>;
  getMyZones(vehicleId: number | undefined, force: boolean): Promise<unknown[]>;
  getMissionCoverage(vehicleId: number | undefined, kind: 'vehicle', serviceDate: string): Promise<MissionCoverage>;
  acknowledgeDispatchOrder(id: string): Promise<DriverWriteResult>;
  /** The account's dispatch acknowledgements still in the outbox; none read when absent. */
  queuedAcknowledgements?(): Promise<AccountWrites>;
  opener: UrlOpener;
  alert: typeof appAlert;
  /** The application's foreground events. */
  onForeground(listener: () => void): () => void;
}

const defaultDeps: MissionDeps = {
  getActiveVehicle: (id, force) => driverService.getActiveVehicle(id, force),
  getRouteServiceDate: () => driverService.getRouteServiceDate(),
  getMyDispatchOrders: (force) => driverService.getMyDispatchOrders(force),
  getMyRoutes: (id, force) => driverService.getMyRoutes(id, force),
  getMyZones: (id, force) => driverService.getMyZones(id, force),
  getMissionCoverage: (id, kind, date) => driverService.getMissionCoverage(id, kind, date),
  acknowledgeDispatchOrder: (id) => driverService.acknowledgeDispatchOrder(id),
  queuedAcknowledgements: () => driverService.accountWrites((write) => write.actionType === 'FLEET_ACKNOWLEDGE_DISPATCH'),
  opener: urlOpener,
  alert: appAlert,
  onForeground: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};

/** The order a queued acknowledgement is for, from its stored body. */
function dispatchIdOf(payload: string): string | null {
  try {
    const id = (JSON.parse(payload) as { dispatchId?: unknown } | null)?.dispatchId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  } catch {
    return null;
  }
}

const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });
const quiet = () => undefined;

/** Where a list came from after a load: its copy or the server, else its failure (an earlier answer now a copy). */
function originAfter(value: unknown, failure: unknown, previous: ReadOrigin | null): ReadOrigin {
  if (failure === undefined) return copyOriginOf(value) ? 'cached' : 'server';
  const origin = failedReadOrigin(failure);
  return isReadFigure(previous) && origin !== 'denied' ? 'cached' : origin;
}

/** The missions screen: dispatch orders, the day's routes with their coverage, zones, and the navigation chooser. */
export function useMissionRouteScreen(vehicleId: number | undefined, deps: MissionDeps = defaultDeps) {
  const [tab, setTab] = useState<MissionTab>('DISPATCH');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [acknowledgingId, setAcknowledgingId] = useState<string | null>(null);
  const [vehicle, setVehicle] = useState<VehicleSummary | null>(null);
  const [orders, setOrders] = useState<DispatchRecord[]>([]);
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  const [routesError, setRoutesError] = useState('');
  const [serviceDate, setServiceDate] = useState('');
  const [coverage, setCoverage] = useState<MissionCoverage | null>(null);
  const [coverageError, setCoverageError] = useState('');
  const [zones, setZones] = useState<ZoneRecord[]>([]);
  // A list neither the server nor the device could give is shown as unread, never as empty.
  const [ordersOrigin, setOrdersOrigin] = useState<ReadOrigin | null>(null);
  const [zonesOrigin, setZonesOrigin] = useState<ReadOrigin | null>(null);
  const [routesOrigin, setRoutesOrigin] = useState<ReadOrigin | null>(null);
  const [target, setTarget] = useState<StopRecord | null>(null);
  const lastServiceDate = useRef('');
  const sequence = useRef(0);

  /** Only the newest load stores its answers and clears the busy flags; older ones are dropped. */
  const loadMissions = useCallback(
    async (force: boolean) => {
      const mine = ++sequence.current;
      const newest = () => mine === sequence.current;
      if (force) setRefreshing(true);
      else setLoading(true);
      try {
        const found = await deps.getActiveVehicle(vehicleId, force);
        if (!newest()) return;
        setVehicle(found);
        const date = await deps.getRouteServiceDate();
        if (!newest()) return;
        lastServiceDate.current = date;
        setServiceDate(date);
        setRoutesError('');
        setCoverageError('');
        const id = found?.id ?? undefined;
        const failures: { orders?: unknown; zones?: unknown; routes?: unknown } = {};
        const unread = (name: 'orders' | 'zones') => (error: unknown) => {
          failures[name] = error;
          return null;
        };
        const [nextOrders, nextRoutes, nextZones, nextCoverage] = await Promise.all([
          deps.getMyDispatchOrders(force).catch(unread('orders')),
          deps.getMyRoutes(id, force).catch((error: unknown) => {
            failures.routes = error;
            if (newest()) setRoutesError(messageOf(error));
            return [];
          }),
          deps.getMyZones(id, force).catch(unread('zones')),
          deps.getMissionCoverage(id, 'vehicle', date).catch((error: unknown) => {
            if (newest()) setCoverageError(messageOf(error));
            return null;
          }),
        ]);
        if (!newest()) return;
        setOrdersOrigin((previous) => originAfter(nextOrders, failures.orders, previous));
        setRoutesOrigin((previous) => originAfter(nextRoutes, failures.routes, previous));
        setOrders((Array.isArray(nextOrders) ? nextOrders : []) as DispatchRecord[]);
        setRoutes((Array.isArray(nextRoutes) ? nextRoutes : []) as RouteRecord[]);
        setZonesOrigin((previous) => originAfter(nextZones, failures.zones, previous));
        setZones((Array.isArray(nextZones) ? nextZones : []) as ZoneRecord[]);
        setCoverage(nextCoverage);
      } catch (error) {
        // Without the vehicle no list was read: lists not shown before say so rather than "none".
        if (newest()) {
          const failed = (previous: ReadOrigin | null) => originAfter(null, error, previous);
          setOrdersOrigin(failed);
          setZonesOrigin(failed);
          setRoutesOrigin(failed);
        }
        throw error;
      } finally {
        if (newest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [deps, vehicleId],
  );

  useEffect(() => {
    // After this render: the load's first step sets its flag, which may not happen inside the effect.
    void Promise.resolve().then(() => loadMissions(false)).catch(quiet);
    // The service date is watched so the day's plan follows Tehran's midnight.
    const timer = setInterval(() => {
      void deps
        .getRouteServiceDate()
        .then((date) => (date !== lastServiceDate.current ? loadMissions(true) : undefined))
        .catch(quiet);
    }, DATE_WATCH_MS);
    const unsubscribe = deps.onForeground(() => void loadMissions(true).catch(quiet));
    return () => {
      clearInterval(timer);
      unsubscribe();
      // Answers arriving after the screen closed are dropped like stale ones.
      sequence.current += 1;
    };
  }, [deps, loadMissions]);

  const refresh = useCallback(() => loadMissions(true).catch(quiet), [loadMissions]);

  // An acknowledgement in the outbox has reached no one yet: its order says it waits, not that it was sent.
  const queued = useQueuedWrites(deps.queuedAcknowledgements ?? null, () => void refresh());
  const queuedDispatchIds = new Set(queued.waiting.map((write) => dispatchIdOf(write.payload)).filter((id): id is string => id !== null));
  const screenWrite = useDriverScreenWrite();
  const reread = useCallback(() => {
    void refresh();
    void queued.reread();
  }, [refresh, queued]);

  const handleAcknowledgeDispatch = async (order: DispatchRecord) => {
    setAcknowledgingId(order.id);
    try {
      // An answer that comes once the driver left is told on the order, never over another screen.
      const result = await screenWrite(deps.acknowledgeDispatchOrder(order.id));
      if (result.offlineQueued) void queued.reread();
      if (result.success) {
        const said = stillQueued(result) ? queuedWords(result, { title: T.ackQueuedTitle, text: T.ackQueued }, true) : { title: T.ackTitle, text: T.ackSent };
        deps.alert(said.title, said.text);
        // The write's outcome is told; a reload that fails afterwards leaves the frame's notice to say so.
        await loadMissions(true).catch(quiet);
      } else {
        deps.alert(T.ackFailedTitle, result.error || T.ackFailed);
      }
    } catch (error) {
      deps.alert(writeFailureTitle(error, T.errorTitle), failureText(error, { fallback: T.unexpected }));
    } finally {
      setAcknowledgingId(null);
    }
  };

  /** Only a stop with usable coordinates is offered; the chooser opens with it as its target. */
  const handleOpenNavigationModal = (stop: StopRecord) => {
    if (isNavigableStop(stop)) setTarget(stop);
  };
  const closeChooser = () => setTarget(null);

  const handleLaunchNavigationApp = async (app: string) => {
    const stop = target;
    if (!stop) return;
    setTarget(null);
    const failed = () => deps.alert(T.navigationFailedTitle, T.navigationFailed);
    let links: { primaryUrl: string; fallbackUrl: string };
    try {
      links = buildNavigationUrls(stop.latitude!, stop.longitude!, app);
    } catch {
      failed();
      return;
    }
    // A link not handed over (a blocked window) counts as a failure, as a thrown one does.
    const open = async (url: string) => {
      if (!(await deps.opener.open(url))) throw new Error('URL_NOT_OPENED');
    };
    try {
      await open((await deps.opener.canOpen(links.primaryUrl)) ? links.primaryUrl : links.fallbackUrl);
    } catch {
      try {
        await open(links.fallbackUrl);
      } catch {
        failed();
      }
    }
  };

  return {
    queuedDispatchIds,
    reread,
    tab,
    setTab,
    loading,
    refreshing,
    acknowledgingId,
    vehicle,
    orders,
    ordersOrigin,
    routesOrigin,
    routes,
    routesError,
    serviceDate,
    coverage,
    coverageError,
    zones,
    zonesOrigin,
    chooserTarget: target,
    refresh,
    handleAcknowledgeDispatch,
    handleOpenNavigationModal,
    handleLaunchNavigationApp,
    closeChooser,
  };
}

export type MissionModel = ReturnType<typeof useMissionRouteScreen>;
