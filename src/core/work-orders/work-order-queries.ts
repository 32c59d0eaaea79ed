/*
 * Builds the paths and cache keys of work orders. One normalised set of page, limit, status and
 * search feeds both a page's request and its key, so the two cannot drift apart.
 */
import type { WorkOrderStatus } from '@/contracts/work-order';
import { serverSearchText } from '@/contracts/search-text';

export interface WorkOrderQuery {
  page?: number;
  limit?: number;
  /** "ALL" or empty means no filter. */
  status?: WorkOrderStatus | 'ALL' | '';
  search?: string;
}

export const WORK_ORDERS_PATH = '/api/fleet/work-orders';
export const WORK_ORDER_STATS_KEY = 'mechanic_work_orders_stats';
export const MECHANIC_SIGNATURE_KEY = 'mechanic_signature';

export const workOrderPath = (id: number) => `${WORK_ORDERS_PATH}/${id}`;
export const workOrderDetailKey = (id: number) => `mechanic_work_order_${id}`;

/** The request and cache key of one page; the search text goes into both, its digits in Latin. */
export function workOrderPageRequest(query: WorkOrderQuery = {}): { path: string; key: string } {
  // `||` replaces 0 as well as undefined: page 0 becomes 1 and limit 0 becomes 50.
  const page = query.page || 1;
  const limit = query.limit || 50;
  const status = query.status && query.status !== 'ALL' ? query.status : null;
  const search = serverSearchText(query.search ?? '');
  const params = new URLSearchParams({ page: String(page), limit: String(limit) });
  if (status) params.set('status', status);
  if (search !== '') params.set('search', search);
  // Page 2 of COMPLETED with an empty search text gets the key
  // `mechanic_work_orders_COMPLETED__p2_l50`, both underscores kept.
  return {
    path: `${WORK_ORDERS_PATH}?${params.toString()}`,
    key: `mechanic_work_orders_${status ?? 'all'}_${search}_p${page}_l${limit}`,
  };
}
