/*
 * Runs the stopped-writes notice on a driver service that talks to a server double and keeps its
 * queue in a database. A test queues fuel entries, sets a row's status directly in the database,
 * renders the notice and presses what it offers. Results are checked on the screen and also in the
 * double's records or the outbox rows. The odometer value tells the entries apart, so each entry
 * has its own number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInDoubleSuite } from '@/core/session/testing/signed-in-double-suite';
import { driverServiceOnDouble } from '../service/testing/double-driver-service';
import { DriverStoppedWrites } from './DriverStoppedWrites';

const suite = signedInDoubleSuite();

/**
 * The fuel records that reached the double with this odometer; the length shows whether a write
 * arrived not at all, once or twice.
 */
const recordsAt = (odometer: number) => suite.double.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.odometer === odometer);

type OnDouble = Awaited<ReturnType<typeof driverServiceOnDouble>>;

/** A fuel entry made offline; answers its outbox row. */
async function queueFuelLog({ driver, database }: OnDouble, odometer: number): Promise<string> {
  // Submitted with false, the entry must end up queued; the next line insists on this before the
  // outbox is searched for it.
  const result = await driver.submitFuelLog({ vehicleId: 12, odometer, freeLiters: 20, freeCost: 600000 } as never, false);
  expect(result).toMatchObject({ offlineQueued: true });
  const rows = await database.getPendingMutations(10);
  // The row is found by the odometer's digits anywhere in the payload text, so the number must not
  // occur in another pending payload.
  return rows.find((row) => row.payload.includes(String(odometer)))!.id;
}

/**
 * Returns opened whole as well as spread, so that a test can queue a second entry through the same
 * service and database.
 */
async function queuedFuelLog(odometer: number) {
  const opened = await driverServiceOnDouble(suite.double.apiBaseUrl, suite.session);
  return { ...opened, opened, rowId: await queueFuelLog(opened, odometer) };
}

/**
 * Waits 100 ms of real time inside act, so that the notice's asynchronous reads finish and their
 * state updates are applied before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

describe('the driver frame’s word on queued writes the outbox gave up', () => {
  afterEach(() => {
    // The double is shared by the tests, so a failure set on it must not outlive the test that set
    // it.
    suite.double.state.driver.failWith = null;
  });

  it('names a write out of attempts with the server’s message, and its retry sends it once', async () => {
    const { driver, database, rowId } = await queuedFuelLog(84710);
    // Five failed marks use up the row's attempts; a row with attempts left would still count as
    // waiting and would not be named.
    for (let attempt = 0; attempt < 5; attempt += 1) await database.markMutationStatus(rowId, 'FAILED', 'خطایی در برقراری ارتباط با سرور رخ داد.');
    render(<DriverStoppedWrites service={driver} />);
    await settle();
    const item = screen.getByTestId(`stopped-write-${rowId}`);
    // Named by what it was, what it carried and when it was made.
    expect(screen.getByText(/^ثبت سوختگیری — ۲۰ لیتر — ۱۴\d*/)).toBeTruthy();
    expect(screen.getByText('خطایی در برقراری ارتباط با سرور رخ داد.')).toBeTruthy();
    expect(item).toBeTruthy();
    fireEvent.press(screen.getByText('ارسال دوباره'));
    await settle();
    await settle();
    expect(recordsAt(84710)).toHaveLength(1);
    expect(screen.queryByTestId('stopped-writes-notice')).toBeNull();
  });

  it('names a refused write without offering a retry, and says nothing of writes still waiting', async () => {
    const { driver, database, rowId, opened } = await queuedFuelLog(84720);
    // A second entry left pending, as a control: it must not be listed beside the refused one.
    const waitingId = await queueFuelLog(opened, 84730);
    // The stored message is a raw error text, while the screen is expected to show a fixed
    // sentence for the conflict.
    await database.markMutationStatus(rowId, 'CONFLICT', 'Error: duplicate key at Object.<anonymous> (/srv/app.js:1:1)');
    render(<DriverStoppedWrites service={driver} />);
    await settle();
    expect(screen.getByText('این مورد با وضعیت فعلی سرور در تعارض است و ثبت نشد.')).toBeTruthy();
    expect(screen.queryByText('ارسال دوباره')).toBeNull();
    expect(screen.queryByTestId(`stopped-write-${waitingId}`)).toBeNull();
  });

  it('clears a refusal the driver has seen, from the notice and the outbox, and leaves the waiting write alone', async () => {
    const { driver, database, rowId, opened } = await queuedFuelLog(84740);
    const waitingId = await queueFuelLog(opened, 84750);
    await database.markMutationStatus(rowId, 'CONFLICT', 'conflict');
    render(<DriverStoppedWrites service={driver} />);
    await settle();
    fireEvent.press(screen.getByText('دیدم، حذف از فهرست'));
    await settle();
    expect(screen.queryByTestId(`stopped-write-${rowId}`)).toBeNull();
    // Looks in the database too, since a row hidden only on the screen would come back at the next
    // read.
    expect(await database.getMutationById(rowId)).toBeNull();
    expect(await database.getMutationById(waitingId)).not.toBeNull();
  });
});
