import { useEffect, useState } from 'react';

import type { SessionContext } from '@/contracts';
import { useShellServices } from './shell-services';

/** The session context of the shell's session; redrawn at every transition. */
export function useShellSession(): SessionContext {
  const { session } = useShellServices();
  const [context, setContext] = useState<SessionContext>(() => session.getContext());
  // The session calls a new listener at once, so a transition between render and effect is not lost.
  useEffect(() => session.subscribe(setContext), [session]);
  return context;
}
