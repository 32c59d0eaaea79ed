import type { SupplyProfile } from './seed';

/** Whether a supply profile holds an action: an administrator, "*", "supply.*" or the code itself. */
export function mayAct(profile: SupplyProfile, code: string): boolean {
  return profile.isAdmin || profile.allowedActions.includes('*') || profile.allowedActions.includes('supply.*') || profile.allowedActions.includes(code);
}
