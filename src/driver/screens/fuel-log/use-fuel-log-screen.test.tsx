/*
 * Exercises the fuel log hook on fake timers, with a driver service fixture whose HTTP answers are
 * scripted and whose storage is SQLite. The setup function opens the screen for vehicle 12 and
 * hands back the switches the tests turn: the fleet object for server answers, the state for
 * connection and account, and the saves list for drafts written. Tests change a switch after the
 * first load, then refresh, submit or report a delivery, and read the screen, the dialog, the POST
 * calls and the outbox. Time has to be advanced through the wait helper for loads to settle and
 * drafts to be stored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import type { OutboxMutation } from '@/core/storage';
import { useFeedbackStore } from '@/ui';
import { driverServiceFixture } from '../../workspace/service/testing/driver-service-fakes';
import { onFakeTimersWithCleanFeedback, wait } from '../testing/fake-timer-screens';
import { FUEL_LOG_ACTION } from '../../workspace/service/fuel-log-operations';
import { FUEL_DRAFT_DELAY_MS, useFuelLogScreen, type FuelLogDeps } from './use-fuel-log-screen';

/**
 * The total distance becomes the opening odometer when the vehicle has no draft, so 84200 and 5000
 * tell the two cars' forms apart.
 */
const car = (id: number, totalKm: number) => ({ id, name: 'پژو پارس', plateNumber: `${id}ب۳۴۵-۶۷`, fuel: 'PETROL', totalKm });
/**
 * At this price 40 litres cost 600000. The id is a number here, while the form keeps it as the
 * text '1'.
 */
const RATES = { PETROL: [{ id: 1, fuelType: 'PETROL', rateName: 'سهمیه نوبت اول', pricePerLiter: 15000 }], DIESEL: [], GAS: [] };

/** `withQueue`: the screen reads the account's queued entries, as the app's own screen does. */
async function setup(withQueue = false) {
  const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
  // The handlers read this object at request time, so a change made after setup shows in the next
  // answer.
  const fleet = { vehicles: [car(12, 84200), car(14, 5000)], failTransactions: false, failRates: false, transactions: [] as unknown[] };
  fixture.http
    .on('GET', '/api/fleet/vehicles/my/list', () => ({ data: fleet.vehicles }))
    .on('GET', '/api/fleet/fuel-rates/options', () => {
      if (fleet.failRates) throw new TypeError('Network request failed');
      return { data: RATES };
    })
    .on('GET', '/api/fleet/fuel-transactions/my', () => {
      if (fleet.failTransactions) throw Object.assign(new Error('Internal error'), { status: 500 });
      return { data: fleet.transactions };
    })
    .on('POST', '/api/fleet/fuel-transactions/my', () => ({ data: { id: 77 } }));
  const { service, state } = fixture;
  // Keeps the vehicle id beside each draft, so a form stored under the wrong vehicle can be seen.
  const saves: { vehicleId: number; draft: Record<string, unknown> }[] = [];
  // Built once, outside the rendered callback: the hook's load depends on the service object, and
  // a new one per render would start the load again after its own state changes.
  const deps: FuelLogDeps = {
    service: {
      getActiveVehicle: (id, force) => service.getActiveVehicle(id, force),
      getFuelRates: (force) => service.getFuelRates(force),
      getMyFuelTransactions: (id, force) => service.getMyFuelTransactions(id, force),
      getFuelDraft: (id) => service.getFuelDraft(id),
      saveFuelDraft: async (id, draft) => {
        saves.push({ vehicleId: id, draft: draft as Record<string, unknown> });
        await service.saveFuelDraft(id, draft);
      },
      submitFuelLog: (entry) => service.submitFuelLog(entry),
      onQueuedFuelLogDelivered: (listener) => service.onQueuedFuelLogDelivered(listener),
      // The recording outbox stands for the account's table of queued writes.
      ...(withQueue ? { queuedFuelLogs: async () => ({ waiting: fixture.outbox.rows.map((row) => ({ id: row.id, actionType: row.actionType, endpoint: row.endpoint, payload: JSON.stringify(row.payload), createdAt: '2026-12-28T06:00:00.000Z', sending: false })), stopped: [] }) } : {}),
    },
    // Read from the fixture state at call time, as the real account lookup is, rather than fixed
    // at setup.
    currentPrincipal: () => state.principalId,
    // A fixed clock keeps the draft's time stamp and the moment used in checking the odometer
    // independent of the day the tests run.
    now: () => Date.parse('2026-12-28T06:00:00.000Z'),
    choosePhoto: (onPicked) => onPicked('blob:receipt-1'),
  };
  const hook = renderHook(({ vehicleId }: { vehicleId?: number }) => useFuelLogScreen(vehicleId, deps), { initialProps: { vehicleId: 12 } });
  // Lets the first load finish, so tests start from an opened form with the vehicle, rates and
  // history in place.
  await wait(0);
  return { ...fixture, fleet, saves, hook, screen: () => hook.result.current };
}

onFakeTimersWithCleanFeedback();

describe('the fuel log', () => {
  it('rates read once are offered from their copy, marked as one, when a later read fails', async () => {
    const { screen, fleet } = await setup();
    expect(screen().ratesRead.origin).toBe('server');
    // Only reads from here on fail; the rates of the first load have already been taken in.
    fleet.failRates = true;
    await act(() => screen().refresh());
    // The origin becomes a copy whether the service answers with its stored rates or throws and
    // the hook keeps the ones on screen.
    expect(screen().ratesRead.origin).toBe('cached');
    expect(screen().rates).toHaveLength(1);
  });

  it('without a copy the rates read as unread, and government fuel is refused for that reason rather than for no choice', async () => {
    // The shared setup answers the first rates read, so a screen that has never had rates needs a
    // fixture whose very first read throws.
    const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
    fixture.http
      .on('GET', '/api/fleet/vehicles/my/list', () => ({ data: [car(12, 84200)] }))
      .on('GET', '/api/fleet/fuel-rates/options', () => {
        throw new TypeError('Network request failed');
      })
      .on('GET', '/api/fleet/fuel-transactions/my', () => ({ data: [] }));
    const { service, state } = fixture;
    const deps: FuelLogDeps = {
      service: {
        getActiveVehicle: (id, force) => service.getActiveVehicle(id, force),
        getFuelRates: (force) => service.getFuelRates(force),
        getMyFuelTransactions: (id, force) => service.getMyFuelTransactions(id, force),
        getFuelDraft: (id) => service.getFuelDraft(id),
        saveFuelDraft: (id, draft) => service.saveFuelDraft(id, draft),
        submitFuelLog: (entry) => service.submitFuelLog(entry),
      },
      currentPrincipal: () => state.principalId,
      now: () => Date.parse('2026-12-28T06:00:00.000Z'),
      choosePhoto: () => undefined,
    };
    const hook = renderHook(() => useFuelLogScreen(12, deps));
    await wait(0);
    // This origin comes from the failed read itself, as there was no earlier figure to keep as a
    // copy.
    expect(hook.result.current.ratesRead.origin).toBe('fallback');
    expect(hook.result.current.rates).toEqual([]);
    // With no rates there is no default choice, so the litres reach the check for a missing rate,
    // which picks its message by whether the rates were read.
    act(() => hook.result.current.setGovLiters('20'));
    await act(() => hook.result.current.submit());
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message: expect.stringContaining('نرخ‌های سهمیه از سرور دریافت نشد') });
    expect(fixture.http.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
  });

  it('opens with the recorded odometer and the first rate, and stores them as the vehicle’s draft', async () => {
    const { screen, saves } = await setup();
    // No draft exists yet, so the odometer comes from the vehicle's 84200 km and the rate from the
    // first one offered for petrol.
    expect(screen().form).toMatchObject({ odometer: '84200', govFuelRateId: '1' });
    await wait(FUEL_DRAFT_DELAY_MS);
    // Exactly one save also shows that the empty form present before loading was not stored.
    expect(saves).toEqual([{ vehicleId: 12, draft: expect.objectContaining({ odometer: '84200', govFuelRateId: '1' }) }]);
  });

  it('a route change of vehicle never stores one vehicle’s form under the other’s key', async () => {
    const { screen, hook, saves, service } = await setup();
    // Also fills the cost, 40 × 15000 = 600000, so both fields would show if they leaked into the
    // other vehicle's form.
    act(() => screen().setGovLiters('40'));
    // The vehicle changes before the draft delay has passed, while the edit for vehicle 12 may
    // still be waiting to be stored.
    hook.rerender({ vehicleId: 14 });
    await wait(0);
    // Twice the delay gives late saves for either vehicle the time to run.
    await wait(FUEL_DRAFT_DELAY_MS * 2);
    expect(screen().form).toMatchObject({ odometer: '5000', govLiters: '', govCost: '' });
    expect(saves.filter((save) => save.vehicleId === 14).every((save) => save.draft.govLiters === '')).toBe(true);
    // Needed beside the check above, which would also pass on an empty list of saves.
    expect(saves.some((save) => save.vehicleId === 14)).toBe(true);
    await expect(service.getFuelDraft(14)).resolves.toMatchObject({ vehicleId: 14, odometer: '5000', govLiters: '' });
  });

  it('a sent entry is reported as sent though the reload after it fails, and the amounts are cleared', async () => {
    const { screen, fleet, http } = await setup();
    act(() => screen().setGovLiters('40'));
    // Switched on after the first load, so the entry itself is accepted and only the history read
    // that follows it fails.
    fleet.failTransactions = true;
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'ثبت موفق' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    // The odometer and the rate stay for the next fill; only the amounts are emptied.
    expect(screen().form).toMatchObject({ govLiters: '', govCost: '', odometer: '84200', govFuelRateId: '1' });
    expect(screen().tab).toBe('history');
  });

  it('tells that letters typed as litres are not a number, and sends nothing', async () => {
    const { screen, http, outbox } = await setup();
    act(() => screen().setGovLiters('چهل'));
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message: '«حجم سوخت (لیتر)» باید عدد باشد.' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
    // An empty outbox shows the refusal came before the service was called, so the text cannot be
    // queued for later either.
    expect(outbox.rows).toHaveLength(0);
  });

  it('refuses a fractional odometer before anything is sent or queued', async () => {
    const { screen, http, outbox } = await setup();
    act(() => {
      // These litres and the default rate are valid, which leaves the fraction in the odometer as
      // the only reason to refuse.
      screen().setGovLiters('40');
      screen().setOdometer('84300.5');
    });
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا', message: '«کیلومترشمار فعلی خودرو» باید عدد صحیح باشد.' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
    expect(outbox.rows).toHaveLength(0);
  });

  it('does not send or queue again the same fill already waiting in the queue, and shows it waiting in the history', async () => {
    const { screen, state, http, outbox } = await setup(true);
    state.online = false;
    // Submitting empties the amounts, so the same fill has to be typed again for the second
    // attempt.
    const fill = () =>
      act(() => {
        screen().setOdometer('84300');
        screen().setFreeLiters('37');
        screen().setFreeCost('1110000');
      });
    fill();
    await act(async () => {
      await screen().submit();
      await wait(0);
    });
    expect(outbox.rows).toHaveLength(1);
    await wait(0);
    // The list is read again after an offline submission, which is how the new row reaches the
    // screen without a refresh.
    expect(screen().waitingLogs).toHaveLength(1);

    // With the connection back a POST would succeed, so its absence below is due to the match in
    // the queue and not to being offline.
    state.online = true;
    act(() => screen().setTab('form'));
    fill();
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ message: 'همین سوختگیری در صف ارسال است و با برقراری ارتباط خودکار فرستاده میشود؛ دوباره ثبت نشد.' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
    expect(outbox.rows).toHaveLength(1);
    expect(screen().tab).toBe('history');

    // Another fill of the same day is still taken.
    act(() => screen().setTab('form'));
    act(() => {
      // The odometer and amounts differ from the waiting row, and one differing field is enough to
      // make it another fill.
      screen().setOdometer('84400');
      screen().setFreeLiters('20');
      screen().setFreeCost('600000');
    });
    await act(async () => {
      await screen().submit();
    });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
  });

  describe('an entry queued offline and delivered by the outbox later', () => {
    // A row as the outbox holds it while sending, passed straight to the delivery notice so that
    // these tests need no flush.
    const delivered: OutboxMutation = {
      id: 'row-1',
      idempotencyKey: 'key-1',
      tenantId: 'velantar',
      userId: 'emp-1001',
      actionType: FUEL_LOG_ACTION,
      endpoint: '/api/fleet/fuel-transactions/my',
      method: 'POST',
      payload: JSON.stringify({ vehicleId: 12, freeLiters: 37 }),
      headers: null,
      status: 'SENDING',
      retryCount: 0,
      lastError: null,
      createdAt: '2026-12-28T06:00:00.000Z',
      updatedAt: '2026-12-28T06:00:00.000Z',
    };
    // What the server lists once the entry is recorded.
    const recorded = { id: 91, vehicleId: 12, liters: 37, freeLiters: 37, cost: 1110000, transactionAt: '2026-12-28T06:00:00.000Z' };

    it('shows in the open history without a pull', async () => {
      const { screen, state, service, fleet } = await setup();
      state.online = false;
      act(() => {
        screen().setFreeLiters('37');
        screen().setFreeCost('1110000');
      });
      await act(async () => {
        await screen().submit();
      });
      expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'ذخیره در صف آفلاین' });
      expect(screen().transactions).toEqual([]);

      state.online = true;
      // The server's list has to change before the notice, because the screen reloads as soon as
      // it is told.
      fleet.transactions = [recorded];
      await act(async () => {
        service.core.deliveredWrites.delivered(delivered);
        await wait(0);
      });
      expect(screen().transactions).toEqual([recorded]);
    });

    it('is read from the server by the next history read, not from the copy kept before', async () => {
      const { service, hook, fleet } = await setup();
      // Closes the screen so its own reload on delivery cannot refresh the history; the service
      // alone must do it.
      hook.unmount();
      await expect(service.getMyFuelTransactions(12)).resolves.toEqual([]);
      fleet.transactions = [recorded];
      // The server already has the row, yet the empty copy still answers; this shows a copy is in
      // use before the delivery.
      await expect(service.getMyFuelTransactions(12)).resolves.toEqual([]);
      service.core.deliveredWrites.delivered(delivered);
      // Leaves time for work started by the notice to finish before the next read.
      await wait(0);
      await expect(service.getMyFuelTransactions(12)).resolves.toEqual([recorded]);
    });
  });
});
