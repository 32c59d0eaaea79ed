/*
 * Renders the real visits list over a mocked list call and checks the request each action sends
 * and the text that follows. The default answer holds three visits of another inspector, so the
 * list stays empty while the server's total is 3. That lets the tests tell the count, the empty
 * text and a failed read apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SupervisionVisit } from '@/supervision/core/records';
import { InspectorVisitsScreen } from './InspectorVisitsScreen';
import { READ_STATE_TEXTS_FA } from '@/ui';

const mockListMyVisits = jest.fn();

jest.mock('../loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext({ inspectorApi: { listMyVisits: (...args: unknown[]) => mockListMyVisits(...args) } }));

/**
 * Holds just the fields these tests need, hence the double cast; the inspector u9 makes it someone
 * else's visit.
 */
const foreign = (id: string): SupervisionVisit => ({ id, projectId: 12, inspectorUserId: 'u9', status: 'COMPLETED', scheduledAt: '2026-12-28T06:00:00Z', counts: { targets: 0 } }) as unknown as SupervisionVisit;

/**
 * Without an initialStatus the route has no params at all, which the screen must accept.
 */
async function open(initialStatus?: string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<InspectorVisitsScreen navigation={navigation as never} route={{ key: 'v', name: 'InspectorVisits', params: initialStatus === undefined ? undefined : { initialStatus } } as never} />);
  await act(async () => {});
  return navigation;
}

// mockReset also drops implementations and queued one-time answers, so nothing leaks from a test
// that queued a failure.
beforeEach(() => {
  mockListMyVisits.mockReset();
  mockListMyVisits.mockResolvedValue({ items: [foreign('a'), foreign('b'), foreign('c')], total: 3, page: 1, limit: 20, received: 3 });
});

describe('the visits list screen', () => {
  // DONE is not a known filter, so it opens on the chip for all visits and sends status null, as
  // undefined does.
  it.each([
    ['COMPLETED', 'تکمیلشده', 'COMPLETED'],
    ['DONE', 'همه', null],
    [undefined, 'همه', null],
  ])('opens with initialStatus %s on the chip %s', async (initialStatus, chip, status) => {
    await open(initialStatus);
    expect(mockListMyVisits).toHaveBeenCalledTimes(1);
    expect(mockListMyVisits.mock.calls[0][0]).toMatchObject({ projectId: 12, status, page: 1, limit: 20 });
    expect(screen.getByRole('button', { name: chip, selected: true })).toBeTruthy();
  });

  it('shows the server total above the empty text when only foreign rows came', async () => {
    await open('COMPLETED');
    expect(screen.getByText('۳ بازدید')).toBeTruthy();
    expect(screen.getByText('بازدید تکمیلشدهای ندارید.')).toBeTruthy();
  });

  it('starts over on another chip and ignores a tap on the chosen one', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    // Still one call, the one from opening: tapping the selected chip loads nothing.
    expect(mockListMyVisits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'از دست رفته' }));
    await act(async () => {});
    expect(mockListMyVisits).toHaveBeenCalledTimes(2);
    expect(mockListMyVisits.mock.calls[1][0]).toMatchObject({ status: 'MISSED', page: 1 });
    expect(screen.getByText('بازدید از دست رفتهای ندارید.')).toBeTruthy();
  });

  it('shows a failed first page with its retry', async () => {
    // Only this first read fails; the retry falls through to the default answer and shows the
    // total of 3.
    mockListMyVisits.mockRejectedValueOnce(Object.assign(new Error('boom'), { status: 500 }));
    await open();
    expect(screen.getByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    // A failed read must not look like an empty list, so neither the empty text nor a count of
    // zero may appear.
    expect(screen.queryByText(/بازدیدی به شما در این پروژه تخصیص داده نشده است|^۰ بازدید$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => {});
    expect(screen.getByText('۳ بازدید')).toBeTruthy();
  });
});
