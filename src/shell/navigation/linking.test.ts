/*
 * Feeds link paths through the app's own linking configuration and checks the navigation state
 * that comes out: which root and nested screen a path opens, which screens have no path, and that
 * query values are dropped.
 */
import { linking } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

function parse(path: string): Route[] | undefined {
  const state = linking.getStateFromPath?.(path, linking.config) as { routes: Route[] } | undefined;
  return state?.routes;
}

describe('linking', () => {
  it('uses the fixed scheme, not the build setting, and the web origin', () => {
    expect(linking.prefixes[0]).toBe('velantar://');
    expect(linking.prefixes).toHaveLength(2);
  });

  it.each([
    ['init', 'Initializing', undefined],
    ['login', 'Auth', undefined],
    ['update', 'ForceUpdate', undefined],
    ['access-denied', 'AccessDenied', undefined],
    ['launcher', 'Main', 'Launcher'],
    ['settings', 'Main', 'AccountSettings'],
    ['driver', 'Main', 'Driver'],
    ['supervision', 'Main', 'Supervision'],
  ])('%s opens %s %s', (path, root, main) => {
    // A nested path such as "driver" gives Main with Driver inside; a root path such as "login"
    // has no nested state, so the second name is undefined.
    const [route] = parse(path) ?? [];
    expect(route?.name).toBe(root);
    expect(route?.state?.routes[0]?.name).toBe(main);
  });

  it('has no path for the warehouse app or the notification inbox', () => {
    for (const path of ['warehouse', 'notifications', 'inbox']) {
      // A path that matches nothing may parse to undefined, which counts as an empty list here.
      const names = JSON.stringify(parse(path) ?? []);
      expect(names).not.toContain('Warehouse');
      expect(names).not.toContain('NotificationInbox');
    }
  });

  it.each([
    'update?updateUrl=https%3A%2F%2Fevil.example%2Fx.apk&notice=hello&minAppVersion=9.9.9',
    'access-denied?reason=%D8%AE%D8%B7%D8%A7',
    'office?appId=fleet',
  ])('takes nothing from the link query: %s', (path) => {
    // Searches the whole serialized state, so parameters on a nested route would be found too.
    expect(JSON.stringify(parse(path))).not.toContain('params');
  });
});
