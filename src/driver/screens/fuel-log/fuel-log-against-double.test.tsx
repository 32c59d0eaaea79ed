/*
 * Runs the fuel log hook with a real driver service against a server double that can be made to
 * fail with a status. The failure is switched on after the screen has loaded, so only the
 * submission meets it. One case follows an entry through the outbox to a single server record; the
 * other checks that an entry with a photo stays in the form and in the draft.
 */
import { LOST_AND_QUEUED_FA } from '../forms/queued-words';
import { act, renderHook } from '@testing-library/react-native';

import { signedInDoubleSuite } from '@/core/session/testing/signed-in-double-suite';
import { useFeedbackStore } from '@/ui';
import { driverServiceOnDouble } from '../../workspace/service/testing/double-driver-service';
import { useFuelLogScreen, type FuelLogDeps } from './use-fuel-log-screen';


const suite = signedInDoubleSuite();

async function openFuelLog() {
  const { driver, database } = await driverServiceOnDouble(suite.double.apiBaseUrl, suite.session);
  const deps: FuelLogDeps = {
    service: driver,
    currentPrincipal: () => suite.session.getContext().principal?.id ?? null,
    now: Date.now,
    choosePhoto: (onPicked) => onPicked('file:///cache/receipt.jpg'),
  };
  const hook = renderHook(() => useFuelLogScreen(12, deps));
  await act(async () => {
    // Gives the first load time to settle; the load replaces the form when it opens one, so fields
    // set earlier could be lost.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  return { driver, database, screen: () => hook.result.current, hook };
}

const recordsAt = (odometer: number) => suite.double.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.odometer === odometer);

describe('a fuel entry while the server is out of reach', () => {
  afterEach(() => {
    // The double outlives a single test, so a 503 left on would reach the next one.
    suite.double.state.driver.failWith = null;
    useFeedbackStore.getState().hide();
  });

  it('without a photo, is queued and recorded once when the server is back', async () => {
    const { screen, driver, hook } = await openFuelLog();
    act(() => {
      screen().setOdometer('84610');
      screen().setFreeLiters('20');
      screen().setFreeCost('600000');
    });
    suite.double.state.driver.failWith = 503;
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: LOST_AND_QUEUED_FA.title });
    suite.double.state.driver.failWith = null;
    await driver.outboxEngine.flush();
    // A second flush would leave a second record if the delivered entry were sent again.
    await driver.outboxEngine.flush();
    expect(recordsAt(84610)).toHaveLength(1);
    hook.unmount();
  });

  it('with a photo, is refused and keeps the form, its photo and the stored draft', async () => {
    const { screen, driver, hook } = await openFuelLog();
    act(() => {
      screen().setOdometer('84620');
      screen().setFreeLiters('15');
      screen().pickReceipt();
    });
    await act(async () => {
      // Longer than the 600 ms draft delay, so the draft with its photo is stored before
      // submitting, which cancels a pending save.
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    suite.double.state.driver.failWith = 503;
    await act(async () => {
      await screen().submit();
    });
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا در ثبت' });
    // The amounts and the photo are cleared only after a successful result, so a refusal leaves
    // them for another try.
    expect(screen().form).toMatchObject({ odometer: '84620', freeLiters: '15', receiptPhotoUri: 'file:///cache/receipt.jpg' });
    await expect(driver.getFuelDraft(12)).resolves.toMatchObject({ freeLiters: '15', receiptPhotoUri: 'file:///cache/receipt.jpg' });
    await expect(driver.outboxEngine.flush()).resolves.toBeDefined();
    expect(recordsAt(84620)).toHaveLength(0);
    hook.unmount();
  });
});
