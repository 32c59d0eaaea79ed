import { useEffect, useState } from 'react';

import { setPermissionsPrincipalSource, type SessionContext } from '@/contracts';
import { sessionMachine } from './session-instance';

/** What a screen reads of a session; tests hand in their own machine. */
export interface SessionSource {
  getContext(): SessionContext;
  subscribe(listener: (context: SessionContext) => void): () => void;
}

/** The current session context; the screen draws again at every transition. */
export function useSession(source: SessionSource = sessionMachine): SessionContext {
  const [context, setContext] = useState<SessionContext>(() => source.getContext());
  useEffect(() => source.subscribe(setContext), [source]);
  return context;
}

function useSessionPrincipal() {
  return useSession().principal;
}

// usePermissions reads the signed-in principal through the session.
setPermissionsPrincipalSource(useSessionPrincipal);
