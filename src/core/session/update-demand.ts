import { StoredUpdateDemandSchema, type UpdatePolicy } from '@/contracts';
import type { SessionSecureStore } from './session-collaborators';
import { SESSION_KEYS } from './session-keys';

export interface DemandedBuild {
  version: string;
  versionCode: number;
}

/**
 * The server's update demand, kept where an offline start reads it: the cached bootstrap copies may be
 * stale, so they cannot carry it. A release check that reaches the back-end, or a bootstrap that
 * accepts the build, forgets it; so does installing another build.
 */
export class UpdateDemandStore {
  constructor(
    private readonly secureStore: Pick<SessionSecureStore, 'getItem' | 'setItem' | 'deleteItem'>,
    private readonly build: DemandedBuild,
  ) {}

  async remember(policy: UpdatePolicy): Promise<void> {
    const demand = { policy, appVersion: this.build.version, appVersionCode: this.build.versionCode };
    await this.secureStore.setItem(SESSION_KEYS.updateDemand, JSON.stringify(demand));
  }

  async forget(): Promise<void> {
    await this.secureStore.deleteItem(SESSION_KEYS.updateDemand);
  }

  /** The demand made of the installed build, or none. */
  async read(): Promise<UpdatePolicy | null> {
    const stored = await this.secureStore.getItem(SESSION_KEYS.updateDemand);
    if (!stored) return null;
    const demand = StoredUpdateDemandSchema.safeParse(JSON.parse(stored));
    if (!demand.success) {
      console.warn('[SessionMachine] Unreadable stored update demand ignored');
      return null;
    }
    const { policy, appVersion, appVersionCode } = demand.data;
    return appVersion === this.build.version && appVersionCode === this.build.versionCode ? policy : null;
  }
}
