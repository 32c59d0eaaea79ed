/*
 * Renders the whole dashboard over fake shell services and a fake fleet service, then checks what
 * the user sees. The first group covers when the app switcher appears and which apps it lists. The
 * second covers the notice and the figures when a read did not come from the server. Both groups
 * start from openDashboard, which sets the session, the permissions and the queue of read answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FleetKpiSummary } from '@/contracts/fleet';
import type { OriginRead } from '@/contracts/read-origin';
import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { ShellServicesContext } from '@/shell/services';
import { makeBootstrap, makePrincipal, makeShellServices } from '@/shell/testing/shell-fakes';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import type { FleetService } from '../../service';
import { FleetServiceContext } from '../../service/fleet-service-context';
import { FleetDashboardScreen } from './FleetDashboardScreen';

// The account control leads into the shell's stack, which this screen test does not build.
jest.mock('@/shell/account', () => ({ AccountPageButton: () => null }));

/**
 * Zeros on purpose: a tile showing a dash can then be told from one showing a real zero.
 */
const ZERO = { totalVehicles: 0, activeVehicles: 0, inMissionVehicles: 0, idlingVehicles: 0, maintenanceVehicles: 0, reserveVehicles: 0, activeAlertsCount: 0, criticalAlertsCount: 0, fuelConsumptionTodayLiters: 0, accessibleProjectsCount: 1 };

/**
 * The principal is set twice because the screen reads it from two places, the session and the
 * permissions source. The default reads array is built anew on each call, so taking answers from
 * it does not touch another test.
 */
async function openDashboard(principal: PrincipalProfile, apps: Parameters<typeof makeBootstrap>[0], reads: OriginRead<FleetKpiSummary>[] = [{ value: ZERO, origin: 'server' }]) {
  const fakes = makeShellServices();
  fakes.session.move('authenticated', { principal, bootstrap: makeBootstrap(apps, principal) });
  setPermissionsPrincipalSource(() => principal);
  // Answers are used up in order; once the queue is empty, further reads give server zeros. A test
  // therefore queues only the reads that differ.
  const readFleetKpis = jest.fn(async () => reads.shift() ?? { value: ZERO, origin: 'server' as const });
  const navigation = { navigate: jest.fn(), getParent: () => undefined } as never;
  render(
    <ShellServicesContext.Provider value={fakes.services}>
      <FleetServiceContext.Provider value={{ readFleetKpis } as unknown as FleetService}>
        <FleetDashboardScreen navigation={navigation} route={{ key: 'd', name: 'FleetDashboard' } as never} />
      </FleetServiceContext.Provider>
    </ShellServicesContext.Provider>,
  );
  // Lets the first read settle inside act, so the assertions see the loaded screen.
  await act(async () => undefined);
  return { readFleetKpis };
}

const switcherLabel = 'تغییر سامانه فعال (برج مراقبت ناوگان)';
const cards = () => screen.queryAllByTestId(/^app-switcher-card-/).map((card) => card.props.testID);

describe('the fleet dashboard offers the switcher over the apps the launcher lists', () => {
  it.each<[string, PrincipalProfile, Parameters<typeof makeBootstrap>[0], string[]]>([
    // The sign-in answer names the fleet alone; every employee also holds the warehouse.
    ['an employee granted only the fleet', makePrincipal({ permissions: ['fleet.access'] }), ['fleet'], ['app-switcher-card-fleet', 'app-switcher-card-warehouse']],
    ['a contractor granted the fleet and the office', makePrincipal({ type: 'RENTAL_CONTRACTOR', permissions: ['fleet.access'] }), ['office', 'fleet'], ['app-switcher-card-office', 'app-switcher-card-fleet']],
  ])('%s sees the switcher, and it lists the same apps', async (_case, principal, apps, listed) => {
    await openDashboard(principal, apps);
    fireEvent.press(screen.getByLabelText(switcherLabel));
    // Both sides are sorted, so the set of apps is checked and not its order. The copy keeps sort
    // from reordering the case table.
    expect(cards().sort()).toEqual([...listed].sort());
  });

  it('shows no switcher to one who holds the fleet alone', async () => {
    // A contractor is used because an employee with the same single app would also be given the
    // warehouse, and so the switcher.
    await openDashboard(makePrincipal({ type: 'RENTAL_CONTRACTOR', permissions: ['fleet.access'] }), ['fleet']);
    expect(screen.queryByLabelText(switcherLabel)).toBeNull();
  });
});

describe('the fleet dashboard figures read without the server', () => {
  it.each([
    ['fallback', READ_FALLBACK_TEXTS_FA.fallback, '—'],
    ['cached', READ_FALLBACK_TEXTS_FA.cached, '۰'],
  ] as const)('a %s read says so above the figures, and a retry that reaches the server clears it', async (origin, text, figure) => {
    // One answer is queued, so the first load takes it and the retry falls through to the server
    // answer.
    const { readFleetKpis } = await openDashboard(makePrincipal({ permissions: ['fleet.access'] }), ['fleet'], [{ value: ZERO, origin }]);
    screen.getByText(text);
    // Figures never read are no zeros; a copy's zeros are real.
    expect(screen.getAllByText(figure)).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    // One call from opening the screen and one from the retry.
    expect(readFleetKpis).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(text)).toBeNull();
  });
});
