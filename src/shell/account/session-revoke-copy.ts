import type { WriteCopy } from '@/core/writes';

import { ACCOUNT_TEXTS_FA } from './account-texts';

/** The account's session list as the server holds it; an answer without one is not a list to judge by. */
export type SessionList = { sessions: { id: string }[] };

export function sessionListOf(body: unknown): SessionList {
  const sessions = body && typeof body === 'object' ? (body as { sessions?: unknown }).sessions : undefined;
  if (!Array.isArray(sessions)) throw new Error('SESSION_LIST_UNREADABLE');
  return { sessions: sessions.filter((entry): entry is { id: string } => entry !== null && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'string') };
}

/**
 * A revoke goes from the session as the list showed it: one that left the list meanwhile (revoked from
 * another device, or expired) has nothing left to end. The revoke holds once the session is gone.
 */
export function sessionRevokeCopy(sessionId: string, read: () => Promise<unknown>, show: (fresh: SessionList) => void): WriteCopy<SessionList> {
  const listed = (fresh: SessionList) => fresh.sessions.some((session) => session.id === sessionId);
  return {
    read: async () => sessionListOf(await read()),
    moved: (fresh) => (listed(fresh) ? [] : [{ field: ACCOUNT_TEXTS_FA.sessionField, stored: ACCOUNT_TEXTS_FA.sessionGone, mine: ACCOUNT_TEXTS_FA.revoke, blocks: true }]),
    applied: (fresh) => !listed(fresh),
    show,
  };
}
