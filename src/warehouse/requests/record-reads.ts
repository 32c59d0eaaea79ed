import type { MaterialRequest, PurchaseOrder } from '@/contracts/supply-requests';
import { requestService } from '../core/services/request-service-instance';
import { dataOf, isRow } from '../core/services/supply-answers';
import type { SupplyHttp } from '../core/services/supply-http';
import { segment } from '../core/services/supply-paths';

const statusOf = (error: unknown) => (error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined);

/**
 * One record read for a detail screen: null when the server says it is not there (404 or an empty
 * answer), a throw when nothing answered, so that a lost connection is never shown as "not found".
 */
export async function readRecordOrFail<T>(client: SupplyHttp, path: string): Promise<T | null> {
  try {
    const data = dataOf(await client.get(path));
    return isRow(data) ? (data as T) : null;
  } catch (error) {
    if (statusOf(error) === 404) return null;
    throw error;
  }
}

export const readRequestOrFail = (id: string | number, client: SupplyHttp = requestService.client) => readRecordOrFail<MaterialRequest>(client, `/supply/v1/requests/${segment(id)}`);

export const readPurchaseOrderOrFail = (id: string | number, client: SupplyHttp = requestService.client) =>
  readRecordOrFail<PurchaseOrder>(client, `/supply/v1/fulfillment/purchase-orders/${segment(id)}`);
