import { backgroundTicket, type WriteTicket } from '@/core/writes';
import type { ProvisioningBody } from './traccar-controller';

export const TRACCAR_PROVISIONING_PATH = '/api/fleet/traccar/mobile/session';

/** The part of the authenticated HTTP client that provisioning needs. */
export interface ProvisioningHttpClient {
  request(
    path: string,
    options: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal; ticket: WriteTicket },
  ): Promise<unknown>;
}

/** The controller's request: POST of the JSON body, answered with the server's envelope. */
export function createTraccarProvisioningRequest(http: ProvisioningHttpClient) {
  return (body: ProvisioningBody, signal: AbortSignal): Promise<unknown> =>
    http.request(TRACCAR_PROVISIONING_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
      // Opening a tracking session is the app's own step, not a press: no mark, a key of its own.
      ticket: backgroundTicket('driver.tracking.session'),
    });
}
