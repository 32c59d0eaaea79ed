/*
 * Checks the pure dashboard rules without rendering anything. The links are run through the real
 * hasPermission, so these cases also pin how single codes, wildcards and the admin role open them.
 */
import { hasPermission } from '@/contracts/permissions';
import { dashboardSubtitle, grantsSeveralApps, kpiValue, visibleQuickLinks } from './dashboard-rules';

/**
 * Written in the order of QUICK_LINKS; moving a link there breaks the cases that expect this list.
 */
const ALL = ['FleetVehicles', 'FleetRadar', 'FleetAlerts', 'FleetWorkOrders', 'FleetDispatch', 'FleetFuelAnomalies', 'FleetDrivers'];

describe('the dashboard links', () => {
  it.each([
    ['"fleet.access" alone', { role: 'USER', permissions: ['fleet.access'] }, ALL],
    ['"fleet.map" alone', { role: 'USER', permissions: ['fleet.map'] }, ['FleetRadar']],
    ['the fleet wildcard', { role: 'USER', permissions: ['fleet.*'] }, ALL],
    ['the maintenance wildcard', { role: 'USER', permissions: ['maint.*'] }, ['FleetWorkOrders']],
    ['role " Admin "', { role: ' Admin ', permissions: [] }, ALL],
    ['"fleet.map" and "fleet.alerts"', { role: 'USER', permissions: ['fleet.map', 'fleet.alerts'] }, ['FleetRadar', 'FleetAlerts']],
    ['no codes', { role: 'USER', permissions: [] }, []],
  ])('%s shows its links in order', (_case, principal, routes) => {
    // toEqual compares position by position, so order is tested along with membership.
    expect(visibleQuickLinks((codes) => hasPermission(principal, codes)).map((link) => link.route)).toEqual(routes);
  });
});

describe('the dashboard header and tiles', () => {
  it('shows 0 before the first load and for a missing figure', () => {
    expect(kpiValue(null, 'totalVehicles')).toBe(0);
    // The cast lets a partial summary through, standing for an answer that lacks a figure.
    expect(kpiValue({ totalVehicles: 3 } as never, 'activeAlertsCount')).toBe(0);
  });

  it('begins the subtitle with " - " without a display name', () => {
    // The tail brings its own separator, so a missing name leaves it at the front.
    expect(dashboardSubtitle(undefined)).toBe(' - رصد زنده خودروها، مأموریتها و هشدارها');
    expect(dashboardSubtitle('سارا')).toBe('سارا - رصد زنده خودروها، مأموریتها و هشدارها');
  });

  it.each([
    [undefined, false],
    [[{ id: 'fleet' }], false],
    [[{ id: 'fleet' }, { id: 'warehouse' }], true],
  ])('apps %j: switcher button %p', (apps, several) => {
    expect(grantsSeveralApps(apps)).toBe(several);
  });
});
