/*
 * Mounts the refused-handover notes over the real shared state: the module's list of refused ids
 * and userWrites. Each test sends a refusal whose promise stays open and renders a list without
 * that handover, so the note comes from the pending write. One test then answers it and expects a
 * new read; the other puts the handover back in the list and expects the note to go.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { userWrites } from '@/core/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { RefusedHandoverNotes } from './RefusedHandoverNotes';
import { refusedHandovers } from './refused-handovers';

/**
 * refusedHandovers has no way to forget an id, so this one stays remembered from test to test; its
 * write does not, being abandoned after each.
 */
const REFUSED = 880041;
const listedAs = (id: number) => ({ id, status: 'PENDING', vehicleId: 12, driverId: 9 }) as HandoverRecord;

/** A refusal sent on an earlier visit, its answer still on its way until `answer` is called. */
function refusalOnItsWay(id: number) {
  let answer: () => void = () => undefined;
  refusedHandovers.remember(id);
  const sent = userWrites.send({ write: 'driver.handover.reject', values: { id: String(id) }, label: `عدم پذیرش تحویل شماره ${id}`, record: DRIVER_RECORDS.handover(String(id)) }, () =>
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  // A test that never answers leaves it to its deadline: that rejection must not fall on a later test.
  sent.catch(() => undefined);
  // Wrapped so that `answer` is looked up when called: returned directly, it could still be the
  // placeholder if the send has not run its callback yet.
  return { sent, answer: () => answer() };
}

describe('a handover refused on an earlier visit', () => {
  afterEach(() => act(() => void userWrites.abandon()));

  it('is marked waiting on the list that no longer holds it, and the list is read again once answered', async () => {
    const refusal = refusalOnItsWay(REFUSED);
    const onSettled = jest.fn();
    render(<RefusedHandoverNotes listed={[listedAs(1)]} onSettled={onSettled} />);
    expect(await screen.findByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByTestId(`handover-refused-${REFUSED}`)).toBeTruthy();
    await act(async () => {
      refusal.answer();
      await refusal.sent;
    });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(onSettled).toHaveBeenCalled();
  });

  it('leaves the mark to the card while the server still lists the handover', async () => {
    refusalOnItsWay(REFUSED);
    const view = render(<RefusedHandoverNotes listed={[listedAs(1)]} onSettled={() => undefined} />);
    // Waiting for the note first gives the check after the rerender its meaning: the note was
    // there and then went.
    await screen.findByTestId('record-write-waiting');
    view.rerender(<RefusedHandoverNotes listed={[listedAs(1), listedAs(REFUSED)]} onSettled={() => undefined} />);
    expect(screen.queryByTestId(`handover-refused-${REFUSED}`)).toBeNull();
  });
});
