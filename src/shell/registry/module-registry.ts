/*
 * Decides app access from three sources: the bootstrap's grants, the principal's type and roles,
 * and its permissions. Small predicates read the principal, and the class combines them to list
 * granted apps, pick the opening screen and judge a single route. A refused route usually falls
 * back to the opening screen, so the guard relies on the landing rules. The order of checks
 * carries the policy: bootstrap-only apps are tested before the administrator's general access.
 * Nothing is stored between calls except the module map.
 */
import type { AppId, BootstrapResponse, GrantedApp, PrincipalProfile } from '@/contracts';
import { BOOTSTRAP_ONLY_APPS, MODULE_DEFINITIONS, type ModuleDefinition } from './module-definitions';

/** Where the registry sends the user: a main-stack route, or "AccessDenied". */
export interface ModuleDestination {
  targetScreen: string;
  /**
   * Absent on a denial and on the plain launcher landing.
   */
  targetAppId?: AppId;
  isSingleApp: boolean;
  reason?: string;
}

export interface RouteGuardResult {
  allowed: boolean;
  /**
   * Filled for both verdicts: the requested app when allowed, the place to go instead when
   * refused.
   */
  safeDestination: ModuleDestination;
}

type Principal = PrincipalProfile | null | undefined;
type Apps = readonly GrantedApp[] | null | undefined;
type Bootstrap = { readonly apps?: Apps } | Pick<BootstrapResponse, 'apps'> | null | undefined;

/**
 * Shared and frozen, so it is returned as a spread copy that a caller may change.
 */
const LAUNCHER: ModuleDestination = Object.freeze({ targetScreen: 'Launcher', isSingleApp: false });
const NO_MODULE_REASON_FA = 'هیچ ماژولی برای حساب کاربری شما فعال نیست.';
const FORBIDDEN_REASON_FA = 'دسترسی غیرمجاز.';

/**
 * Matched as substrings, so a longer permission text containing one of these phrases also counts.
 */
const SUPPLY_PHRASES = ['دسترسی عمومی', 'ورود به سامانه تدارکات'];

const NEGATING_WORDS = new Set(['non', 'not', 'no']);

// Only "admin" standing as a whole word of the role counts, so "ADMINISTRATIVE_CLERK" does not;
// nor does a negated one such as "NON_ADMIN".
function holdsAdminWord(role: string | undefined): boolean {
  if (!role) return false;
  // "NON_ADMIN" becomes ["non", "admin"], and the word directly before "admin" cancels it.
  // "fleet-admin" gives ["fleet", "admin"] and passes. For a first word there is no predecessor,
  // and the empty string stands in.
  const words = role.toLowerCase().split(/[_\-.\s]+/);
  return words.some((word, index) => word === 'admin' && !NEGATING_WORDS.has(words[index - 1] ?? ''));
}

function isSupplyHolder(principal: Principal): boolean {
  const permissions = principal?.permissions;
  if (!Array.isArray(permissions)) return false;
  // The dot is part of the prefix: "supply.request.read" matches, a bare "supply" does not.
  return permissions.some(
    (code) => code === '*' || code.startsWith('supply.') || SUPPLY_PHRASES.some((phrase) => code.includes(phrase)),
  );
}

function isEmployee(principal: Principal): boolean {
  return principal?.type === 'EMPLOYEE';
}

/**
 * Exact and case-sensitive, unlike the administrator check.
 */
function hasRole(principal: Principal, role: string): boolean {
  return principal?.role === role || principal?.primaryRole === role;
}

function hasBootstrapGrant(apps: Apps, id: string): boolean {
  return Array.isArray(apps) && apps.some((app) => app.id === id);
}

function deniedDestination(reason: string): ModuleDestination {
  return { targetScreen: 'AccessDenied', isSingleApp: false, reason };
}

function appDestination(definition: ModuleDefinition, isSingleApp: boolean): ModuleDestination {
  return { targetScreen: definition.defaultRoute, targetAppId: definition.id, isSingleApp };
}

/** Which work apps a user may open, where the main stack opens, and whether an app route may stay. */
export class ModuleRegistry {
  /**
   * A Map keeps insertion order, which is what gives the returned lists their registry order.
   */
  private readonly modules = new Map<string, ModuleDefinition>();

  constructor() {
    for (const definition of MODULE_DEFINITIONS) this.modules.set(definition.id, definition);
  }

  isAdmin(principal: Principal): boolean {
    if (!principal) return false;
    return holdsAdminWord(principal.role) || holdsAdminWord(principal.primaryRole);
  }

  getModule(appId: string): ModuleDefinition | undefined {
    return this.modules.get(appId);
  }

  getAllModules(): ModuleDefinition[] {
    return [...this.modules.values()];
  }

  /**
   * The bootstrap-only test must stay first; after the administrator check, every administrator
   * would get supervision without a grant. Employees and supply holders get warehouse whatever the
   * bootstrap says.
   */
  isModuleGranted(appId: string, apps: Apps, principal: Principal): boolean {
    if (BOOTSTRAP_ONLY_APPS.has(appId as AppId)) return hasBootstrapGrant(apps, appId);
    if (appId === 'warehouse' && isEmployee(principal)) return true;
    if (this.isAdmin(principal)) return true;
    if (appId === 'warehouse' && isSupplyHolder(principal)) return true;
    if (Array.isArray(apps) && apps.length > 0) return hasBootstrapGrant(apps, appId);
    return false;
  }

  getGrantedModules(apps: Apps, principal: Principal): ModuleDefinition[] {
    if (this.isAdmin(principal)) {
      return this.getAllModules().filter((module) => !BOOTSTRAP_ONLY_APPS.has(module.id) || hasBootstrapGrant(apps, module.id));
    }
    // A set, so warehouse both granted and added below counts once. Ids unknown to the registry
    // drop out in the final filter.
    const ids = new Set<string>((apps ?? []).map((app) => app.id));
    if (isEmployee(principal) || isSupplyHolder(principal)) ids.add('warehouse');
    return this.getAllModules().filter((module) => ids.has(module.id));
  }

  resolveInitialDestination(bootstrap: Bootstrap, principal: Principal): ModuleDestination {
    if (this.isAdmin(principal)) return { ...LAUNCHER };
    const apps = bootstrap?.apps;
    // An empty list is treated like a missing bootstrap: the principal's type and roles choose the
    // landing.
    if (!Array.isArray(apps) || apps.length === 0) return this.fallbackDestination(principal);
    const granted = this.getGrantedModules(apps, principal);
    const [only] = granted;
    // Counts the apps after warehouse has been added, so one driver grant for an employee makes
    // two and opens the launcher. No recognised app at all also opens the launcher.
    if (granted.length !== 1 || !only) return { ...LAUNCHER };
    return appDestination(only, true);
  }

  guardRoute(appId: string, bootstrap: Bootstrap, principal: Principal): RouteGuardResult {
    const apps = bootstrap?.apps;
    // Comes before the employee and administrator shortcuts so that neither can open such an app
    // without its grant.
    if (BOOTSTRAP_ONLY_APPS.has(appId as AppId)) return this.guardBootstrapOnly(appId, bootstrap, principal);
    if (appId === 'warehouse' && isEmployee(principal)) {
      return { allowed: true, safeDestination: { targetScreen: 'Warehouse', targetAppId: 'warehouse', isSingleApp: false } };
    }
    if (this.isAdmin(principal)) return { allowed: true, safeDestination: this.ownDestination(appId, false) };
    if (Array.isArray(apps) && apps.length > 0) {
      if (this.isModuleGranted(appId, apps, principal)) {
        return { allowed: true, safeDestination: this.ownDestination(appId, apps.length === 1) };
      }
      return { allowed: false, safeDestination: this.resolveInitialDestination(bootstrap, principal) };
    }
    // Reached only when the bootstrap lists no apps; otherwise isModuleGranted has already applied
    // the same supply rule.
    if (appId === 'warehouse' && isSupplyHolder(principal)) {
      return { allowed: true, safeDestination: { targetScreen: 'Warehouse', targetAppId: 'warehouse', isSingleApp: true } };
    }
    return { allowed: false, safeDestination: deniedDestination(FORBIDDEN_REASON_FA) };
  }

  private guardBootstrapOnly(appId: string, bootstrap: Bootstrap, principal: Principal): RouteGuardResult {
    const apps = bootstrap?.apps;
    if (hasBootstrapGrant(apps, appId)) {
      return { allowed: true, safeDestination: this.ownDestination(appId, apps?.length === 1) };
    }
    const destination = this.resolveInitialDestination(bootstrap, principal);
    // Never send the user back to the route just refused.
    const safe = destination.targetAppId === appId ? deniedDestination(FORBIDDEN_REASON_FA) : destination;
    return { allowed: false, safeDestination: safe };
  }

  private ownDestination(appId: string, isSingleApp: boolean): ModuleDestination {
    const definition = this.modules.get(appId);
    if (!definition) return { targetScreen: 'Launcher', targetAppId: appId as AppId, isSingleApp };
    return appDestination(definition, isSingleApp);
  }

  /**
   * The first match wins, so the order matters: a SUPPLIER with role MECHANIC lands on mechanic,
   * and a supplier who also holds a supply permission lands on supplier, not warehouse.
   */
  private fallbackDestination(principal: Principal): ModuleDestination {
    // The cast holds because the ids passed below are all in MODULE_DEFINITIONS; removing one
    // there would break this landing.
    const single = (id: AppId) => appDestination(this.modules.get(id) as ModuleDefinition, true);
    if (principal?.type === 'RENTAL_CONTRACTOR' || hasRole(principal, 'DRIVER')) return single('driver');
    if (hasRole(principal, 'MECHANIC')) return single('mechanic');
    if (principal?.type === 'SUPPLIER' || hasRole(principal, 'SUPPLIER')) return single('supplier');
    if (hasRole(principal, 'WAREHOUSE_KEEPER') || isEmployee(principal) || isSupplyHolder(principal)) return single('warehouse');
    return deniedDestination(NO_MODULE_REASON_FA);
  }
}

export const moduleRegistry = new ModuleRegistry();
