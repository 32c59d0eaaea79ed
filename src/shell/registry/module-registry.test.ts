/*
 * Checks the registry's rules as tables of principals and bootstraps: which apps are granted,
 * where the user lands, what the route guard answers and which roles count as administrator. Small
 * builders supply a plain employee and bare grants, so each row states only what matters to it. A
 * sweep over combinations then checks that a refusal does not point back at the refused app.
 */
import type { AppId, BootstrapResponse, GrantedApp, PrincipalProfile } from '@/contracts';
import { ModuleRegistry } from './module-registry';

/**
 * One instance can serve every case, because its methods answer from their arguments and from a
 * map filled in the constructor.
 */
const registry = new ModuleRegistry();

/**
 * The default type EMPLOYEE already brings the warehouse app, so a case that must not have it
 * overrides the type. The given fields are spread last and win.
 */
function principal(fields: Partial<PrincipalProfile> = {}): PrincipalProfile {
  return { id: 'p-1', type: 'EMPLOYEE', displayName: 'کاربر آزمون', role: 'USER', permissions: [], ...fields };
}

/**
 * Empty capabilities are enough, since the registry matches grants by id alone.
 */
function granted(...ids: AppId[]): GrantedApp[] {
  return ids.map((id) => ({ id, contractVersion: 1, capabilities: [] }));
}

function bootstrap(...ids: AppId[]): Pick<BootstrapResponse, 'apps'> {
  return { apps: granted(...ids) };
}

/**
 * The mixed case matters: this principal is an administrator only because the role is lowercased
 * before it is compared.
 */
const ADMIN = principal({ role: 'Admin' });

describe('ModuleRegistry: who gets which apps and where they land', () => {
  // Each row gives a name, principal, bootstrap, expected apps and landing. Apps and landing can
  // differ: a rental contractor without a bootstrap has no granted app yet lands on Driver,
  // because the landing then follows the type. An employee granted only driver holds two apps,
  // driver and warehouse, and so lands on the launcher.
  it.each([
    ['admin, no supervision grant', ADMIN, bootstrap('driver'), ['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse'], 'Launcher'],
    ['admin granted only supervision', ADMIN, bootstrap('supervision'), ['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse', 'supervision'], 'Launcher'],
    ['employee granted only warehouse', principal(), bootstrap('warehouse'), ['warehouse'], 'Warehouse'],
    ['employee granted only driver', principal(), bootstrap('driver'), ['driver', 'warehouse'], 'Launcher'],
    ['supplier with a supply permission', principal({ type: 'SUPPLIER', permissions: ['supply.request.read'] }), bootstrap('supplier'), ['supplier', 'warehouse'], 'Launcher'],
    ['rental contractor with a bootstrap', principal({ type: 'RENTAL_CONTRACTOR' }), bootstrap('driver'), ['driver'], 'Driver'],
    ['rental contractor without a bootstrap', principal({ type: 'RENTAL_CONTRACTOR' }), null, [], 'Driver'],
    ['supplier without permissions, granted only office', principal({ type: 'SUPPLIER' }), bootstrap('office'), ['office'], 'Office'],
    ['user with several apps', principal({ type: 'SUPPLIER' }), bootstrap('fleet', 'driver', 'office'), ['driver', 'office', 'fleet'], 'Launcher'],
    ['employee without a bootstrap', principal(), null, ['warehouse'], 'Warehouse'],
    ['mechanic without a bootstrap', principal({ type: 'SUPPLIER', role: 'MECHANIC' }), null, [], 'Mechanic'],
    ['supplier holding a phrase permission, no bootstrap', principal({ type: 'SUPPLIER', permissions: ['مجوز ورود به سامانه تدارکات شرکت'] }), null, ['warehouse'], 'Supplier'],
    ['supplier with the general access permission', principal({ type: 'SUPPLIER', permissions: ['ورود و دسترسی عمومی'] }), bootstrap('supplier'), ['supplier', 'warehouse'], 'Launcher'],
    ['supplier with an empty app list', principal({ type: 'SUPPLIER', role: 'GUEST' }), { apps: [] }, [], 'Supplier'],
  ] as const)('%s', (_case, who, boot, apps, landing) => {
    // The comparison includes order: grants for fleet, driver and office must come back as driver,
    // office, fleet.
    expect(registry.getGrantedModules(boot?.apps, who).map((module) => module.id)).toEqual(apps);
    const destination = registry.resolveInitialDestination(boot, who);
    expect(destination.targetScreen).toBe(landing);
    // This shortcut holds because no row above lands on AccessDenied, which also carries false;
    // the next test covers that case.
    expect(destination.isSingleApp).toBe(landing !== 'Launcher');
  });

  it('gives no app and no landing without a principal', () => {
    expect(registry.getGrantedModules(null, null)).toEqual([]);
    expect(registry.resolveInitialDestination({ apps: [] }, null)).toEqual({
      targetScreen: 'AccessDenied',
      isSingleApp: false,
      reason: 'هیچ ماژولی برای حساب کاربری شما فعال نیست.',
    });
  });
});

describe('ModuleRegistry: the guard on an app route', () => {
  // Each row gives a name, the requested app, principal, bootstrap, the verdict and the screen to
  // go to. For a refusal the last column is the fallback: a supplier holding only office who asks
  // for fleet is sent to Office.
  it.each([
    ['admin on supervision without its grant', 'supervision', ADMIN, bootstrap('driver'), false, 'Launcher'],
    ['admin on fleet without any grant', 'fleet', ADMIN, null, true, 'Fleet'],
    ['employee on warehouse without a bootstrap', 'warehouse', principal(), null, true, 'Warehouse'],
    ['rental contractor on driver without a bootstrap', 'driver', principal({ type: 'RENTAL_CONTRACTOR' }), null, false, 'AccessDenied'],
    ['driver and fleet granted, on mechanic', 'mechanic', principal({ type: 'SUPPLIER' }), bootstrap('driver', 'fleet'), false, 'Launcher'],
    ['only office granted, on fleet', 'fleet', principal({ type: 'SUPPLIER' }), bootstrap('office'), false, 'Office'],
    ['supervision granted alone', 'supervision', principal(), bootstrap('supervision'), true, 'Supervision'],
    ['supply holder on warehouse without a bootstrap', 'warehouse', principal({ type: 'SUPPLIER', permissions: ['*'] }), null, true, 'Warehouse'],
  ] as const)('%s', (_case, appId, who, boot, allowed, target) => {
    const result = registry.guardRoute(appId, boot, who);
    expect(result.allowed).toBe(allowed);
    expect(result.safeDestination.targetScreen).toBe(target);
  });

  it('refuses a rental contractor with the fixed reason', () => {
    expect(registry.guardRoute('driver', null, principal({ type: 'RENTAL_CONTRACTOR' })).safeDestination.reason).toBe('دسترسی غیرمجاز.');
  });

  it('never sends a user back to the supervision route it refused', () => {
    // A lone supervision grant elsewhere would land there; without it the landing is the route itself.
    const onlySupervision = { apps: granted('supervision') };
    // An employee gets warehouse besides the supervision grant, which makes two apps and therefore
    // the launcher.
    const employee = principal();
    expect(registry.resolveInitialDestination(onlySupervision, employee).targetScreen).toBe('Launcher');
    // Without employee status or supply permissions no warehouse is added, so office stays the
    // single landing.
    const supplier = principal({ type: 'SUPPLIER', permissions: [] });
    const refused = registry.guardRoute('supervision', bootstrap('office'), supplier);
    expect(refused).toEqual({ allowed: false, safeDestination: { targetScreen: 'Office', targetAppId: 'office', isSingleApp: true } });
    // Seven apps, four bootstraps and four principals make 112 combinations.
    for (const appId of ['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse', 'supervision'] as const) {
      for (const boot of [null, bootstrap('driver'), bootstrap('driver', 'office'), bootstrap('supervision')]) {
        for (const who of [ADMIN, principal(), principal({ type: 'RENTAL_CONTRACTOR' }), principal({ type: 'SUPPLIER' })]) {
          const result = registry.guardRoute(appId, boot, who);
          // Only refusals are checked, since an allowed result names the requested app itself.
          // Launcher and AccessDenied pass because they carry no targetAppId.
          if (!result.allowed) expect(result.safeDestination.targetAppId).not.toBe(appId);
        }
      }
    }
  });
});

describe('ModuleRegistry: administrator', () => {
  // The rows cover each separator, both role fields and words that merely contain the letters:
  // SYSADMIN and BADMINTON_COACH have no separate word "admin".
  it.each([
    ['ADMIN', undefined, true],
    ['Admin', undefined, true],
    ['SUPER_ADMIN', undefined, true],
    ['fleet-admin', undefined, true],
    ['USER', 'office.admin', true],
    ['USER', 'Regional Admin', true],
    ['ADMINISTRATIVE_CLERK', undefined, false],
    ['NON_ADMIN', undefined, false],
    ['USER', 'NOT-ADMIN', false],
    ['SYSADMIN', undefined, false],
    ['USER', 'BADMINTON_COACH', false],
  ])('role %s, primary role %s: %s', (role, primaryRole, expected) => {
    expect(registry.isAdmin(principal({ role, primaryRole }))).toBe(expected);
  });

  it('is false without a principal', () => {
    expect(registry.isAdmin(null)).toBe(false);
  });
});
