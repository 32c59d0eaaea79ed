import { searchMatches, serverSearchText } from '@/contracts/search-text';
import { AuthHttpClient } from '@/core/http';
import { dataOf, isRow, listIn, numberOf } from '../../core/services/supply-answers';
import type { SupplyHttp } from '../../core/services/supply-http';
import { backgroundTicket, type WriteTicket } from '@/core/writes';

export type CatalogEntity = 'items' | 'categories' | 'units';
export type BulkAction = 'ACTIVATE' | 'DEACTIVATE' | 'DELETE' | 'SET_CATEGORY';
export type CatalogEntryId = string | number;

/** An item, category or unit as the bulk list reads it. */
export interface CatalogEntry {
  id: CatalogEntryId;
  name?: string;
  sku?: string;
  code?: string;
  isActive?: boolean;
}

export interface CatalogPage {
  items: CatalogEntry[];
  totalPages: number;
}

export interface CatalogExportFile {
  fileName?: string;
  mimeType?: string;
  base64?: string;
}

export const BULK_PAGE_SIZE = 50;
const BASE = '/supply/v1/catalog';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Whether a whole list answered by the server holds the search, by name or code, on the device. */
function matchesSearch(entry: CatalogEntry, search: string): boolean {
  return searchMatches(search, entry.name, entry.code);
}

/** The catalog's bulk client: pages of items, categories or units, one action over many, and spreadsheet exports. */
export class CatalogBulkService {
  private readonly http: SupplyHttp;

  constructor(options: { http?: SupplyHttp } = {}) {
    this.http = options.http ?? new AuthHttpClient();
  }

  async list(entity: CatalogEntity, search: string, page: number): Promise<CatalogPage> {
    const path = entity === 'items' ? `${BASE}/items?search=${encodeURIComponent(serverSearchText(search))}&page=${page}&pageSize=${BULK_PAGE_SIZE}` : `${BASE}/${entity}`;
    const data = dataOf(await this.http.get(path));
    if (Array.isArray(data)) return { items: (data as CatalogEntry[]).filter((entry) => matchesSearch(entry, search)), totalPages: 1 };
    const pagination = isRow(data) && isRow(data.pagination) ? data.pagination : {};
    return { items: listIn(data, 'items') as CatalogEntry[], totalPages: numberOf(pagination.totalPages) };
  }

  async apply(entity: CatalogEntity, ids: readonly CatalogEntryId[], action: BulkAction, categoryId: string | undefined, ticket: WriteTicket): Promise<{ count: unknown }> {
    const body = { ids, action, ...(action === 'SET_CATEGORY' ? { categoryId } : {}) };
    const data = dataOf(await this.http.post(`${BASE}/${entity}/bulk`, body, ticket));
    return { count: isRow(data) ? data.count : undefined };
  }

  /** An export changes no record: it is a read sent as a POST. */
  async export(entity: CatalogEntity, ids: readonly CatalogEntryId[] | undefined, search: string): Promise<CatalogExportFile> {
    const body = ids ? { ids } : { filters: { search: serverSearchText(search) } };
    const data = dataOf(await this.http.post(`${BASE}/${entity}/export`, body, backgroundTicket('warehouse.catalog.export'), JSON_HEADERS));
    return isRow(data) ? (data as CatalogExportFile) : {};
  }
}

export const catalogBulkService = new CatalogBulkService();
