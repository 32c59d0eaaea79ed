import type { ModuleDefinition } from '../registry/module-definitions';
import { moduleRegistry } from '../registry/module-registry';
import { useShellSession } from '../services/use-shell-session';

/**
 * The work apps the signed-in user may open, as the launcher lists them: the sign-in answer's apps
 * together with those the principal holds by itself (the warehouse of every employee, all for an
 * administrator). The launcher, the switcher sheet and the homes that decide whether to offer the
 * switcher all read this one list.
 */
export function useGrantedApps(): ModuleDefinition[] {
  const { bootstrap, principal } = useShellSession();
  return moduleRegistry.getGrantedModules(bootstrap?.apps, principal);
}
