/*
 * Sends one search per case through a service built over a scripted HTTP client, then reads the
 * search text back out of the recorded calls. The client answers GET with an empty list and POST
 * with an empty object, enough for the calls to finish. Since the whole list of recorded texts is
 * compared, a second request would fail a case as surely as a wrong digit.
 */
import { ScriptedHttp } from '@/core/http/testing/scripted-http';
import { CatalogBulkService } from '../../catalog/bulk/catalog-bulk-service';
import { uncachedSupplyQueue } from '../testing/supply-double-fixture';
import { WarehouseWorkspaceService } from '../workspace/workspace-service';
import type { SupplyHttp } from './supply-http';
import { WarehouseService } from './warehouse-service';

// Records keep Latin digits: a search typed in Persian or Arabic-Indic digits must reach the server in Latin ones.
describe('the warehouse searches sent to the server', () => {
  const http = () => new ScriptedHttp().on('GET', '/', () => ({ data: { items: [] } })).on('POST', '/', () => ({ data: {} }));
  // Headers and abort signals are not forwarded by get, post and put, so a check on them could not
  // be made through this adapter.
  const supply = (client: ScriptedHttp): SupplyHttp => ({ get: (path) => client.get(path), post: (path, body, ticket) => client.post(path, body, ticket), put: (path, body, ticket) => client.put(path, body, ticket), request: (path, options) => client.request(path, options) });
  // A GET carries the text in its query and the others in the body's filters. The host is there
  // because URL needs an absolute address; searchParams also undoes the encoding, so expectations
  // are plain text.
  const searched = (client: ScriptedHttp) => client.calls.map((call) => (call.method === 'GET' ? new URL(`http://x${call.path}`).searchParams.get('search') : (call.body as { filters: { search: string } }).filters.search));

  it.each<[string, (client: ScriptedHttp) => Promise<unknown>, string]>([
    ['the catalog item search', (client) => new WarehouseService({ http: supply(client), queue: uncachedSupplyQueue }).searchItemsOrFail(' سیمان ۴۲۵ '), 'سیمان 425'],
    ['the user search of the permissions', (client) => new WarehouseWorkspaceService({ http: supply(client) }).users('۰۹۱۲'), '0912'],
    ['the bulk catalog page', (client) => new CatalogBulkService({ http: supply(client) }).list('items', 'CEM-٤٢٥', 1), 'CEM-425'],
    ['the bulk export of a search', (client) => new CatalogBulkService({ http: supply(client) }).export('items', undefined, '۷'), '7'],
  ])('%s', async (_case, call, sent) => {
    const client = http();
    await call(client);
    expect(searched(client)).toEqual([sent]);
  });
});
