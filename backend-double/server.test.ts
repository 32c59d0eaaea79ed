/*
 * Starts one server for the whole suite and checks its answers over real HTTP: an unknown path,
 * the API root and a CORS preflight. The cases share the server and the collected log lines.
 */
import { startBackendDouble, type BackendDouble } from './server';

describe('backend double', () => {
  let double: BackendDouble;
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    double = await startBackendDouble({ port: 0, log: (line) => lines.push(line) });
  });
  afterAll(() => double.close());

  it('answers unknown paths 404 with the error envelope and logs one line', async () => {
    const response = await fetch(`${double.apiBaseUrl}/nowhere`, { headers: { 'x-request-id': 'req_1_abcdef' } });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: { code: 'NOT_FOUND', message: expect.any(String), requestId: 'req_1_abcdef', details: null },
    });
    // The server logs right after sending, in this same process, and `some` tolerates lines from
    // other cases.
    expect(lines.some((line) => line.includes('GET /api/nowhere 404'))).toBe(true);
  });

  it.each(['HEAD', 'GET'])("answers %s on the API's root, where the connection probe asks", async (method) => {
    const response = await fetch(double.apiBaseUrl, { method });
    expect(response.status).toBe(200);
  });

  it('answers CORS preflights', async () => {
    const response = await fetch(`${double.apiBaseUrl}/health`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
