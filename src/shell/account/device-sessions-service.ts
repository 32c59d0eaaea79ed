import { userWrites, type UserWrites, type WriteCopy } from '@/core/writes';
import { authClient, type AuthHttpClient } from '@/core/http';

const SESSIONS_PATH = '/api/mobile/v1/auth/sessions';
const LOGOUT_PATH = '/api/mobile/v1/auth/logout';
const SESSION_REVOKE_LABEL = 'خروج دستگاهی دیگر از حساب';

/** The account's session list: a revoke names it and its session, which leaves the list with it. */
export const DEVICE_SESSIONS_RECORD = { kind: 'shell.device-sessions', id: 'mine' } as const;

export interface DeviceSessionsServiceOptions {
  http?: Pick<AuthHttpClient, 'get' | 'post'>;
  writes?: UserWrites;
}

/** The account's device sessions on the server: the list, and revocation of one. */
export class DeviceSessionsService {
  private readonly http: Pick<AuthHttpClient, 'get' | 'post'>;
  private readonly writes: UserWrites;

  constructor(options: DeviceSessionsServiceOptions = {}) {
    this.http = options.http ?? authClient;
    this.writes = options.writes ?? userWrites;
  }

  /** The answer's body as it came; the screen takes its `sessions` list. */
  list(): Promise<unknown> {
    return this.http.get(SESSIONS_PATH);
  }

  /** Any successful answer counts as done. `change` carries the list the session was shown in (`sessionRevokeCopy`). */
  async revoke(sessionId: string, change: { copy?: WriteCopy<unknown>; knowingly?: boolean } = {}): Promise<void> {
    const call = { write: 'shell.device-session.revoke', values: { sessionId }, label: SESSION_REVOKE_LABEL, record: { ...DEVICE_SESSIONS_RECORD, item: sessionId }, copy: change.copy, knowingly: change.knowingly };
    await this.writes.send(call, (ticket) => this.http.post(LOGOUT_PATH, { sessionId }, ticket));
  }
}

export const deviceSessionsService = new DeviceSessionsService();
