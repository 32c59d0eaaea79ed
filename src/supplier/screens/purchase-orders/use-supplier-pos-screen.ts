/*
 * Holds the state behind a supplier's purchase order list: one portal read supplies the orders,
 * and the active subset, its count and the shown rows are worked out from it again on each render.
 * The filter and the order open for details are local state. The second hook joins this list to
 * the order actions and hands them a callback that loads the list again.
 */
import { useState } from 'react';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { supplierService, type SupplierService } from '../../service';
import { usePortalLoad, type LoadLog } from '../shared/use-portal-load';
import { ACTIVE_STATUSES } from './po-status-rules';
import { usePoActions, type PoActionsOptions } from './use-po-actions';

/**
 * Every value other than 'active' shows the whole list, so an unknown string behaves like 'all'.
 */
export type PoFilter = 'active' | 'all' | string;

export function usePurchaseOrderList(filterParam: unknown, options: { service?: Pick<SupplierService, 'getPurchaseOrders'>; log?: LoadLog } = {}) {
  const service = options.service ?? supplierService;
  const read = usePortalLoad(() => service.getPurchaseOrders(), 'SupplierPOs', { log: options.log });
  // The parameter seeds the filter on the first render only; later changes to it do not move the
  // filter.
  const [filter, setFilter] = useState<PoFilter>(() => (typeof filterParam === 'string' ? filterParam : 'active'));
  const [details, setDetails] = useState<SupplierPurchaseOrder | null>(null);
  const orders = read.data ?? [];
  const active = orders.filter((order) => ACTIVE_STATUSES.includes(order.status ?? ''));
  return {
    read,
    orders,
    shown: filter === 'active' ? active : orders,
    activeCount: active.length,
    filter,
    setFilter,
    details,
    openDetails: setDetails,
    closeDetails: () => setDetails(null),
    loading: read.loading,
    refreshing: read.refreshing,
    loadOnFocus: read.loadOnFocus,
    refresh: read.refresh,
    loadPOs: read.load,
  };
}

export function useSupplierPosScreen(filterParam: unknown, options: PoActionsOptions & { service?: Pick<SupplierService, 'getPurchaseOrders' | 'acknowledgePO' | 'rejectPO' | 'dispatchPO'>; log?: LoadLog } = {}) {
  const list = usePurchaseOrderList(filterParam, options);
  const actions = usePoActions(() => void list.loadPOs(true), options);
  return { list, actions };
}
