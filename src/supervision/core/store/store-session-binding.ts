import type { SessionContext } from '@/contracts';
import type { SupervisionStore } from './supervision-store';

/** The signed-in user the store belongs to; sign-out and a sign-in starting unbind it. */
export function ownerOf(context: Pick<SessionContext, 'state' | 'principal'>): string | null {
  if (context.state === 'signedOut' || context.state === 'authenticating') return null;
  const id = context.principal?.id;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
}

export interface SessionSource {
  getContext(): SessionContext;
  subscribe(listener: (context: SessionContext) => void): () => void;
}

/** Binds the current owner now and, on the first call only, follows the session for good. */
export function createStoreSessionBinding(store: SupervisionStore, session: SessionSource): () => void {
  let subscribed = false;
  return () => {
    store.bindOwner(ownerOf(session.getContext()));
    if (subscribed) return;
    subscribed = true;
    session.subscribe((context) => store.bindOwner(ownerOf(context)));
  };
}
