import { useCallback, useSyncExternalStore } from 'react';

import type { MessengerSession } from './messenger-services';

/** The signed-in user's id as text, the empty text without one. */
export function useOwnUserId(session: MessengerSession): string {
  const subscribe = useCallback((changed: () => void) => session.subscribe(() => changed()), [session]);
  const read = () => {
    const id = session.getContext().principal?.id;
    return id === undefined || id === null ? '' : String(id);
  };
  return useSyncExternalStore(subscribe, read, read);
}
