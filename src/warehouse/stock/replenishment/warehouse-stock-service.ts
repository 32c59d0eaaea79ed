/*
 * Reads and writes the replenishment data of one warehouse over HTTP. Reads unwrap the reply's
 * data field and fall back to an empty object or list when it is missing or of the wrong shape, so
 * callers need no null checks on the result itself. Both writes pass the caller's ticket on to the
 * HTTP client.
 */
import { AuthHttpClient } from '@/core/http';
import type { SupplyHttp } from '../../core';
import type { WriteTicket } from '@/core/writes';

type Amount = number | string;

export interface ReplenishmentOptions {
  sourceWarehouse?: { id?: string | number; name?: string } | null;
}

export interface ReplenishmentSuggestion {
  item: { id: string; name?: string; unitName?: string };
  netRequiredQuantity?: Amount;
  inboundPipeline?: Amount;
  available?: Amount;
  targetStock?: Amount;
}

export interface ReplenishmentPolicy {
  itemId: string;
  minimumStock?: Amount;
  reorderPoint?: Amount;
  targetStock?: Amount;
  /**
   * Lets fields this type does not name travel from policies back through save unchanged.
   */
  [field: string]: unknown;
}

export interface ReplenishmentRequestLine {
  itemId: string;
  requestLineId?: string;
  quantity: string;
}

const BASE = '/supply/v1/transfers/replenishments';
/**
 * typeof null is also 'object', hence the truth test first; a reply that is no object gives
 * undefined, which the callers' fallbacks catch.
 */
const dataOf = (reply: unknown): unknown => (reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined);
const query = (warehouseId: string) => `?warehouseId=${encodeURIComponent(warehouseId)}`;

/** The stock panel's client: the source warehouse, suggestions, stock limits and replenishment requests; online only. */
export class WarehouseStockService {
  constructor(private readonly http: SupplyHttp = new AuthHttpClient()) {}

  async options(warehouseId: string): Promise<ReplenishmentOptions> {
    return (dataOf(await this.http.get(`${BASE}/options${query(warehouseId)}`)) ?? {}) as ReplenishmentOptions;
  }

  async suggestions(warehouseId: string): Promise<{ items: ReplenishmentSuggestion[] }> {
    const data = dataOf(await this.http.get(`${BASE}/suggestions${query(warehouseId)}`)) as { items?: unknown } | undefined;
    // Checks the list only, not its entries: a missing or non-array items becomes [].
    return { items: Array.isArray(data?.items) ? (data.items as ReplenishmentSuggestion[]) : [] };
  }

  async policies(warehouseId: string): Promise<ReplenishmentPolicy[]> {
    const data = dataOf(await this.http.get(`${BASE}/policies${query(warehouseId)}`));
    return Array.isArray(data) ? (data as ReplenishmentPolicy[]) : [];
  }

  /**
   * Returns the raw reply, without unwrapping its data.
   */
  save(warehouseId: string, policy: ReplenishmentPolicy, ticket: WriteTicket): Promise<unknown> {
    return this.http.put(`${BASE}/policies`, { warehouseId, ...policy }, ticket);
  }

  async request(toWarehouseId: string, lines: ReplenishmentRequestLine[], requestId: string | undefined, ticket: WriteTicket): Promise<{ transferNumber?: string }> {
    // fromSuggestion is the opposite of having a requestId: with 'r1' the body carries requestId
    // 'r1' and false, without one the key is left out and the flag is true. An empty id counts as
    // none.
    const body = { toWarehouseId, ...(requestId ? { requestId } : {}), fromSuggestion: !requestId, lines };
    return (dataOf(await this.http.post(BASE, body, ticket)) ?? {}) as { transferNumber?: string };
  }
}

export const warehouseStockService = new WarehouseStockService();
