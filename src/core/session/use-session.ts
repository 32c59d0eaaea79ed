import { useEffect, useState } from 'react';

import { setPermissionsPrincipalSource, type SessionContext } from '../../contracts';
import { sessionMachine } from './session-instance';

/** The current session context; the screen draws again at every transition. */
export function useSession(): SessionContext {
  const [context, setContext] = useState<SessionContext>(() => sessionMachine.getContext());
  useEffect(() => sessionMachine.subscribe(setContext), []);
  return context;
}

function useSessionPrincipal() {
  return useSession().principal;
}

// usePermissions reads the signed-in principal through the session.
setPermissionsPrincipalSource(useSessionPrincipal);
