import type { UnsentWork } from '@/core/session';
import { velantarTraccar } from '@/platform/velantar-traccar';
import { parseNativeSnapshot } from '@/platform/velantar-traccar-records';
import type { VelantarTraccarPlatform } from '@/platform/velantar-traccar.types';

type Principal = { getContext(): { principal: { id: string } | null } };

/**
 * The signed-in account's own recorded positions not yet uploaded, for the sign-out question: the
 * driver's capture runs under the account's id. A module that cannot tell owners apart counts only
 * the capture that runs for this account; another account's points are never counted.
 */
export function trackedPositionsCounter(session: Principal, platform: Pick<VelantarTraccarPlatform, 'module'> = velantarTraccar): () => Promise<Partial<UnsentWork>> {
  return async () => {
    const id = session.getContext().principal?.id;
    const module = platform.module();
    if (!id || !module) return {};
    const snapshot = parseNativeSnapshot(await module.getSnapshot());
    const owner = String(id);
    if (snapshot.pendingByOwner) return { positions: snapshot.pendingByOwner[owner] ?? 0 };
    return { positions: snapshot.ownerId === owner ? snapshot.pending : 0 };
  };
}
