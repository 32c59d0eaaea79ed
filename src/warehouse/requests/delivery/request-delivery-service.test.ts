import { useWarehouseSelection } from '@/core/http';
import { RecordingSupplyHttp } from '../../core/testing/recording-supply-http';
import { RequestDeliveryService, type DeliveryAction } from './request-delivery-service';
import { backgroundTicket } from '@/core/writes';

const BASE = 'https://erp.example.ir/api';

function serviceWith(tokens: { warehouse?: string | null; own?: string | null } = {}, principalId = 'wh-7003') {
  const http = new RecordingSupplyHttp();
  const session = {
    // Hands out the warehouse token only for supply endpoints, so a service asking with another
    // path would get none.
    getAccessTokenForEndpoint: (endpoint: string) => (endpoint.includes('/supply/v1/') ? (tokens.warehouse ?? null) : null),
    getAccessToken: () => tokens.own ?? null,
    getContext: () => ({ principal: { id: principalId } }),
  };
  return { http, service: new RequestDeliveryService({ http, session, apiBaseUrl: BASE, now: () => 1767000000000 }) };
}

// A selection left bound would add the warehouse header to later cases that expect none.
afterEach(() => useWarehouseSelection.getState().bind('', '', '', ''));

describe('delivery paths', () => {
  // Ids are encoded as one path segment, so the slash in 'mr/1' becomes %2F. Standard URI encoding
  // leaves dots alone, which is why a bare '..' has its own row expecting %2E%2E.
  it.each<[string, DeliveryAction, string]>([
    ['code', { kind: 'code' }, '/supply/v1/requests/mr%2F1/delivery/code'],
    ['confirm', { kind: 'confirm' }, '/supply/v1/requests/mr%2F1/delivery/confirm'],
    ['problems', { kind: 'problems' }, '/supply/v1/requests/mr%2F1/delivery/problems'],
    ['a propose of an issue id holding "/" and "?"', { kind: 'propose', issueId: '../x?y=1' }, '/supply/v1/requests/mr%2F1/delivery/problems/..%2Fx%3Fy%3D1/propose'],
    ['a resolve of ".."', { kind: 'resolve', issueId: '..' }, '/supply/v1/requests/mr%2F1/delivery/problems/%2E%2E/resolve'],
  ])('%s', async (_case, action, path) => {
    const { http, service } = serviceWith();
    // One answer serves every row: the 'code' action requires a code in it, and the other actions
    // accept it too.
    http.answer({ data: { handoverId: 'h', code: '12345678' } });
    await service.action('mr/1', action, {}, backgroundTicket('test.delivery'));
    expect(http.calls).toEqual([{ method: 'POST', path, body: {} }]);
  });

  it('reads the record at its encoded path and fills the lists the panel draws', async () => {
    const { http, service } = serviceWith();
    // A list that is not a list is read as empty instead of failing the whole record, and absent
    // lists and flags get defaults.
    http.answer({ data: { isRequester: true, handovers: 'broken' } });
    const record = await service.get('mr 9');
    expect(http.calls[0].path).toBe('/supply/v1/requests/mr%209/delivery');
    expect(record).toMatchObject({ isRequester: true, handovers: [], issues: [], lines: [], canGenerateCode: false });
  });

  it('fails a record that is not one, and a code answer without its code', async () => {
    const { http, service } = serviceWith();
    // Queued in call order: null answers the read, and the empty object answers the code request.
    http.answer({ data: null }, { data: {} });
    await expect(service.get('mr-1')).rejects.toThrow('پاسخ سرور قابل خواندن نبود.');
    await expect(service.action('mr-1', { kind: 'code' }, {}, backgroundTicket('test.delivery'))).rejects.toThrow('پاسخ سرور قابل خواندن نبود.');
  });
});

describe('evidence photos', () => {
  it('uploads the Base64 text without its data-URL prefix, named by the clock and the index', async () => {
    const { http, service } = serviceWith();
    http.answer({ data: { id: 'att-9' } });
    // The index 2 ends the file name after the fixed clock value, which keeps photos sent within
    // the same millisecond apart.
    await expect(service.uploadPhoto('mr-1', 'data:image/jpeg;base64,QUJD', 2)).resolves.toMatchObject({ id: 'att-9' });
    expect(http.calls[0]).toEqual({
      method: 'POST',
      path: '/supply/v1/attachments/upload',
      body: { entityType: 'REQUEST', entityId: 'mr-1', originalFileName: 'delivery-problem-1767000000000-2.jpg', mimeType: 'image/jpeg', isRestrictedCost: false, base64Content: 'QUJD' },
    });
  });

  // With both tokens held the warehouse one wins; the session's own is only the fallback.
  it.each([
    ['the warehouse token, as every supply call', { warehouse: 'wh-token', own: 'core-token' }, { Authorization: 'Bearer wh-token' }],
    ["the session's own token when no warehouse token is held", { own: 'core-token' }, { Authorization: 'Bearer core-token' }],
    ['no Authorization at all without a token', {}, undefined],
  ])('is signed with %s', (_case, tokens, headers) => {
    const { service } = serviceWith(tokens);
    expect(service.evidenceImage('att/1')).toEqual({ uri: `${BASE}/supply/v1/attachments/att%2F1/download`, ...(headers ? { headers } : {}) });
  });

  it("carries the warehouse header only when the selection is the signed-in user's", () => {
    useWarehouseSelection.getState().bind('wh-7003', 'org', 'wh-central', 'k');
    expect(serviceWith({ warehouse: 't' }).service.evidenceImage('a').headers).toEqual({ Authorization: 'Bearer t', 'X-Supply-Warehouse-Id': 'wh-central' });
    // The same selection is still bound, but it belongs to another user id, so only the token is
    // sent.
    expect(serviceWith({ warehouse: 't' }, 'someone-else').service.evidenceImage('a').headers).toEqual({ Authorization: 'Bearer t' });
  });
});
