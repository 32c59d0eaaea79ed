/*
 * Runs one scenario against the calendar and the meetings screen: a create on its way is marked on
 * the list it belongs to, and its answer makes the screen read that list again. The table pairs
 * each screen with its write record and a factory for its mocked service. The test sends the
 * write, renders, waits for the first read, answers, and then expects the mark gone and a second
 * read.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { userWrites, type WriteRecord } from '@/core/writes';
import { OFFICE_RECORDS } from '../core/service';
import { useOfficeStore } from '../core/store';
import { CalendarScreen, type CalendarService } from './calendar/CalendarScreen';
import { SessionsScreen, type SessionsService } from './meetings/SessionsScreen';

// A create whose answer has not come is marked on the screen that lists what it creates, so the
// user who left and came back sees it on its way; its answer reads the list again.

setPermissionsPrincipalSource(() => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_SESSION'] }));

/** A write of the record on its way on the app's one write path; the answer is given when called. */
function onItsWay(record: WriteRecord, label: string): () => Promise<void> {
  // Starts as a no-op and is replaced by the promise's resolve once the request callback runs; an
  // answer given earlier would be lost, so the test waits for the first read before answering.
  let answer: (value: unknown) => void = () => undefined;
  void userWrites.send({ write: 'test.create', values: { label }, label, record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  return async () => {
    await act(async () => answer({}));
  };
}

const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;
const route = { key: 'k', name: 'x' } as never;

/**
 * The third entry is a factory, so the call counts start at zero for each test; reads is the same
 * mock the service exposes as its list getter.
 */
const screens: [string, WriteRecord, () => { Screen: ComponentType<{ navigation: never; route: never; service: never }>; service: Record<string, jest.Mock>; reads: jest.Mock }][] = [
  [
    'the calendar',
    OFFICE_RECORDS.calendar,
    () => {
      // The list stays empty, so the label found on the screen can come only from the waiting
      // mark.
      const reads = jest.fn(async () => []);
      const service: Record<keyof CalendarService, jest.Mock> = { getCalendarEvents: reads, createCalendarEvent: jest.fn(), getColleagues: jest.fn(async () => []) };
      return { Screen: CalendarScreen as never, service, reads };
    },
  ],
  [
    'the meetings',
    OFFICE_RECORDS.meetings,
    () => {
      const reads = jest.fn(async () => []);
      const service: Record<keyof SessionsService, jest.Mock> = { getSessions: reads, getSession: jest.fn(async () => null), getColleagues: jest.fn(async () => []), createSession: jest.fn(), respondSession: jest.fn(), endSession: jest.fn(), cancelSession: jest.fn(), getSessionMinutes: jest.fn() };
      return { Screen: SessionsScreen as never, service, reads };
    },
  ],
];

// The office store lives outside the rendered tree, so it is reset to keep one screen's state from
// reaching the next test.
beforeEach(() => useOfficeStore.getState().reset(null));

describe.each(screens)('%s', (_name, record, make) => {
  it('marks a create on its way, and reads the list again once it is answered', async () => {
    const answer = onItsWay(record, 'رویداد «بازدید»');
    const { Screen, service, reads } = make();
    render(<Screen navigation={navigation} route={route} service={service as never} />);
    // Pins the first read before the answer is given, so that the count of two below is owed to
    // the answer.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByText(/رویداد «بازدید»/)).toBeTruthy();
    await answer();
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  });
});
