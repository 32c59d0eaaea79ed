import { authClient, type AuthHttpClient } from '@/core/http';

const SESSIONS_PATH = '/api/mobile/v1/auth/sessions';
const LOGOUT_PATH = '/api/mobile/v1/auth/logout';

export interface DeviceSessionsServiceOptions {
  http?: Pick<AuthHttpClient, 'get' | 'post'>;
}

/** The account's device sessions on the server: the list, and revocation of one. */
export class DeviceSessionsService {
  private readonly http: Pick<AuthHttpClient, 'get' | 'post'>;

  constructor(options: DeviceSessionsServiceOptions = {}) {
    this.http = options.http ?? authClient;
  }

  /** The answer's body as it came; the screen takes its `sessions` list. */
  list(): Promise<unknown> {
    return this.http.get(SESSIONS_PATH);
  }

  /** Any successful answer counts as done. */
  async revoke(sessionId: string): Promise<void> {
    await this.http.post(LOGOUT_PATH, { sessionId });
  }
}

export const deviceSessionsService = new DeviceSessionsService();
