/*
 * Checks which deferred parts are chosen for a user and how they are fetched. The first suite runs
 * the real registry and route list on made-up sessions; the second drives preloadParts with fake
 * parts that log their names, so the log shows both the order and the stopping point.
 */
import type { AppId, BootstrapResponse, PrincipalProfile } from '@/contracts';
import { partsToPreload, preloadParts, type PreloadablePart } from './background-preload';
import { DeferredAccountSettingsScreen, DeferredNotificationInboxScreen } from './deferred-shell-screens';
import { WORK_APP_ROUTES } from './work-app-routes';

const principal = (fields: Partial<PrincipalProfile> = {}): PrincipalProfile => ({ id: 'p-1', type: 'EMPLOYEE', displayName: 'کاربر آزمون', role: 'USER', permissions: [], ...fields });
const bootstrap = (...ids: AppId[]) => ({ apps: ids.map((id) => ({ id, contractVersion: 1, capabilities: [] })) }) as unknown as BootstrapResponse;
/**
 * Maps parts back to app ids by component identity; the result follows the order of
 * WORK_APP_ROUTES, not the order of the grants.
 */
const appsOf = (parts: PreloadablePart[]) => WORK_APP_ROUTES.filter((route) => parts.includes(route.component)).map((route) => route.appId);

describe('the parts fetched in the background', () => {
  // The employee gets the warehouse although the bootstrap names only driver and office. The
  // mechanic has no bootstrap, so the landing app alone supplies the entry.
  it.each([
    ['an employee granted driver and office', principal(), bootstrap('driver', 'office'), ['driver', 'office', 'warehouse']],
    ['a mechanic landing by role without granted apps', principal({ type: 'SUPPLIER', role: 'MECHANIC' }), null, ['mechanic']],
    ['an administrator', principal({ role: 'Admin' }), bootstrap('driver'), ['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse']],
  ] as const)('%s: the shell screens first, then only the apps the user may open', (_case, who, boot, apps) => {
    const parts = partsToPreload({ principal: who, bootstrap: boot });
    expect(parts.slice(0, 2)).toEqual([DeferredAccountSettingsScreen, DeferredNotificationInboxScreen]);
    expect(appsOf(parts)).toEqual(apps);
  });
});

describe('preloadParts', () => {
  // The callback runs after the name is logged and before the part answers, so a test can change a
  // condition in the middle of a fetch.
  const part = (log: string[], name: string, answer = true, then?: () => void): PreloadablePart => ({
    preload: async () => {
      log.push(name);
      then?.();
      return answer;
    },
  });

  it('fetches one after another and goes on past a part that failed', async () => {
    const log: string[] = [];
    // The first part answers false, yet the other two are still fetched, because the answer is not
    // used to stop the loop.
    await preloadParts([part(log, 'account', false), part(log, 'office'), part(log, 'warehouse')], () => false);
    expect(log).toEqual(['account', 'office', 'warehouse']);
  });

  it('stops once the device says it is offline, and when the session that asked is gone', async () => {
    let offline = false;
    const log: string[] = [];
    // Both conditions are read before each part: the first fetch turns offline to true, so the
    // second part is never asked.
    await preloadParts([part(log, 'account', true, () => (offline = true)), part(log, 'office')], () => offline);
    expect(log).toEqual(['account']);

    let stopped = false;
    const second: string[] = [];
    // The device stays online here, so only the stop callback can end the run.
    await preloadParts([part(second, 'account', true, () => (stopped = true)), part(second, 'office')], () => false, () => stopped);
    expect(second).toEqual(['account']);
  });
});
