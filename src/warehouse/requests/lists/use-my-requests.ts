import { useCallback, useState } from 'react';

import type { MaterialRequest, PurchaseOrder, PurchaseOrderFilter, RequestListFilter } from '@/contracts/supply-requests';
import { requestService } from '../../core';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';
import type { PanelMode } from './quick-delivery-action';
import { useFocusedLoad } from './use-focused-load';
import { useLatestList } from './use-latest-list';

/** What the requester's list asks of the request client; tests hand in their own. */
export interface MyRequestsServices {
  getRequestsOrFail(filter?: RequestListFilter): Promise<MaterialRequest[]>;
  getPurchaseOrdersOrFail(filter?: PurchaseOrderFilter): Promise<PurchaseOrder[]>;
}

export type ViewMode = 'MATERIAL_REQUESTS' | 'PURCHASE_ORDERS';

export interface DeliveryTarget {
  request: MaterialRequest;
  mode: PanelMode;
  /** Counts the openings, so each opening hosts a fresh panel. */
  opening: number;
}

export interface MyRequestsRoute {
  processing?: boolean;
  status?: string;
}

/** The requester's list: request and order views, their status filters, and the delivery dialog. */
export function useMyRequests(route: MyRequestsRoute, services: MyRequestsServices = requestService) {
  const processing = route.processing === true;
  const routeStatus = route.status || 'ALL';
  const [view, setView] = useState<ViewMode>('MATERIAL_REQUESTS');
  const [requestFilter, setRequestFilter] = useState(routeStatus);
  const [orderFilter, setOrderFilter] = useState('ALL');
  const [target, setTarget] = useState<DeliveryTarget | null>(null);
  const [busy, setBusy] = useState(false);
  // New route parameters put the screen back on the request view with their filter; the order filter stays.
  const routeKey = `${processing}|${routeStatus}`;
  const [seenRoute, setSeenRoute] = useState(routeKey);
  if (seenRoute !== routeKey) {
    setSeenRoute(routeKey);
    setView('MATERIAL_REQUESTS');
    setRequestFilter(routeStatus);
  }

  const readRequests = useCallback(() => services.getRequestsOrFail({ processing, ...(requestFilter === 'ALL' ? {} : { status: requestFilter }) }), [services, processing, requestFilter]);
  const readOrders = useCallback(() => services.getPurchaseOrdersOrFail(orderFilter === 'ALL' ? {} : { status: orderFilter }), [services, orderFilter]);
  const requests = useLatestList(readRequests, T.failedRequests);
  const orders = useLatestList(readOrders, T.failedOrders);
  const current = view === 'MATERIAL_REQUESTS' ? requests : orders;
  const loadRequests = requests.load;
  const loadOrders = orders.load;
  const load = useCallback((quiet?: boolean) => (view === 'MATERIAL_REQUESTS' ? loadRequests(quiet) : loadOrders(quiet)), [view, loadRequests, loadOrders]);
  useFocusedLoad(load);

  const openDelivery = useCallback((request: MaterialRequest, mode: PanelMode) => {
    setBusy(false);
    setTarget((shown) => ({ request, mode, opening: (shown?.opening ?? 0) + 1 }));
  }, []);
  /** "بستن" and the system back close the dialog, never while the panel is busy. */
  const closeDelivery = useCallback(() => {
    if (!busy) setTarget(null);
  }, [busy]);
  const deliveryChanged = useCallback(() => loadRequests(true), [loadRequests]);

  return { processing, view, setView, requestFilter, setRequestFilter, orderFilter, setOrderFilter, requests, orders, current, load, target, openDelivery, closeDelivery, busy, setBusy, deliveryChanged };
}
