/*
 * Renders the card against the app's real write path instead of a mock. A helper starts an
 * acknowledgement whose answer is held back until the test gives it, and the card finds that write
 * through the matching record.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { FleetAlertItem } from '@/contracts/fleet';
import { userWrites } from '@/core/writes';
import { FLEET_ALERT_RECORD } from '../../service';
import { AlertCard } from './AlertCard';

/**
 * It has no acknowledgedAt, and the tests never change the prop, so the card never reaches its
 * acknowledged badge.
 */
const ALERT: FleetAlertItem = { id: 302, type: 'GEOFENCE_BREACH', severity: 'WARNING', message: 'خروج از محدوده پروژه', createdAt: '2026-03-01T08:00:00Z', plateNumber: null, driverName: null };

/** An acknowledgement of the alert on its way on the app's one write path; the answer is given when called. */
function acknowledgementOnItsWay(alertId: number): () => Promise<void> {
  // Does nothing until the write path calls the send, whose promise then puts its own resolve
  // here.
  let answer: (value: unknown) => void = () => undefined;
  const record = { kind: FLEET_ALERT_RECORD, id: String(alertId) };
  // Not awaited, because it stays open until the answer is given; the catch keeps an abandoned
  // write from surfacing as an unhandled rejection.
  void userWrites.send({ write: 'fleet.alert.acknowledge', values: { alertId }, label: 'تأیید هشدارهای ناوگان', record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  return async () => {
    // The write path calls the send on its next turn.
    await act(async () => undefined);
    await act(async () => answer({ success: true, queuedOffline: false, message: 'ثبت شد' }));
  };
}

describe('an alert card', () => {
  // Writes under way live in the shared userWrites, so they are dropped after each test to keep
  // them out of the next one.
  afterEach(() => void userWrites.abandon());

  it('marks an acknowledgement still without answer, offers it not again, and reads the list once it is answered', async () => {
    const answer = acknowledgementOnItsWay(302);
    const onSettled = jest.fn();
    render(<AlertCard alert={ALERT} mayAcknowledge busy={false} waiting={false} onAcknowledge={jest.fn()} onSettled={onSettled} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText('تأیید رویت و رسیدگی')).toBeNull();
    await answer();
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
    expect(onSettled).toHaveBeenCalled();
    // getByText throws when nothing matches, so this line is an assertion. The button is back
    // because the alert prop still has no acknowledgedAt.
    screen.getByText('تأیید رویت و رسیدگی');
  });

  it('offers the acknowledgement of another alert', async () => {
    // The write under way is for 301 while the card shows 302, so a match on the record kind alone
    // would fail here.
    const answer = acknowledgementOnItsWay(301);
    render(<AlertCard alert={ALERT} mayAcknowledge busy={false} waiting={false} onAcknowledge={jest.fn()} />);
    screen.getByText('تأیید رویت و رسیدگی');
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    await answer();
  });
});
