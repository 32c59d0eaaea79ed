/*
 * Renders the whole schedule screen with only the store and the visits API replaced, so the real
 * hook, sorting, rows and texts are tested together. Project 12 is always active. Each test sets
 * the API's answer first, opens the screen and then reads what a user would see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import type { SupervisionVisit } from '@/supervision/core/records';
import { InspectorScheduleScreen } from './InspectorScheduleScreen';
import { READ_STATE_TEXTS_FA } from '@/ui';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The arrow function below looks the variable up at call time,
 * when it has been assigned.
 */
const mockListMyVisits = jest.fn();
jest.mock('@/supervision/core/store', () => ({ useSupervisionState: () => ({ activeProjectId: 12 }) }));
jest.mock('@/supervision/core/api', () => ({ supervisionService: { listMyVisits: (...args: unknown[]) => mockListMyVisits(...args) } }));

const visit = (id: string, scheduledAt: string): SupervisionVisit =>
  ({ id, projectId: 12, inspectorUserId: 'u1', status: 'SCHEDULED', scheduledAt, dueAt: null, location: `محل ${id}`, program: null, counts: { targets: 0 } }) as unknown as SupervisionVisit;

/**
 * The empty act after the render lets the mocked answer settle, so tests see the loaded screen and
 * not the loading view.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<InspectorScheduleScreen navigation={navigation as never} route={{ key: 's', name: 'InspectorSchedule' } as never} />);
  await act(async () => {});
  return navigation;
}

// A reset also drops answers set by the previous test, and it makes the call indexes below start
// at 0.
beforeEach(() => mockListMyVisits.mockReset());

describe('the schedule screen', () => {
  it('opens on the scheduled tab, earliest first under the server total, each row opening its visit', async () => {
    // The later visit comes first and the total exceeds the two rows, so the test shows that the
    // screen sorts and that the count is the server's 60, not 2.
    mockListMyVisits.mockResolvedValue({ items: [visit('late', '2026-12-30T06:00:00Z'), visit('early', '2026-12-29T06:00:00Z')], total: 60, page: 1, limit: 50, received: 2 });
    const navigation = await open();
    expect(mockListMyVisits.mock.calls[0][0]).toStrictEqual({ projectId: 12, status: 'SCHEDULED', page: 1, limit: 50 });
    expect(screen.getByText('تعداد برنامهها: ۶۰ نوبت')).toBeTruthy();
    expect(screen.getAllByText(/^محل /).map((node) => node.props.children)).toEqual(['محل early', 'محل late']);
    // The visits have no program, so their buttons carry the fallback title; the first of them is
    // the earliest visit.
    fireEvent.press(screen.getAllByRole('button', { name: 'بازدید نظارتی' })[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('InspectorVisitDetail', { visitId: 'early' });
  });

  // The hint depends on the tab: the null status of the "all" tab says there are no visits, and a
  // set status suggests looking at the others.
  it.each([
    ['همه برنامهها', null, 'در حال حاضر هیچ بازدید برنامهریزیشدهای ندارید.'],
    ['تکمیلشده', 'COMPLETED', 'سایر وضعیتها را بررسی کنید.'],
  ])('an empty tab %s says so', async (tab, status, hint) => {
    mockListMyVisits.mockResolvedValue({ items: [], total: 0, page: 1, limit: 50, received: 0 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: tab }));
    await act(async () => {});
    // Call 0 is the scheduled tab on opening; call 1 is the one made by pressing the tab.
    expect(mockListMyVisits.mock.calls[1][0]).toMatchObject({ status });
    expect(screen.getByText('هیچ نوبت بازرسی برای این فیلتر ثبت نشده است.')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // Both cases are a 403. Persian text from the server is shown as it is, while the English
  // default message gives way to a Persian one.
  it.each([
    ['the server’s own text', new ApiRequestError('دسترسی به برنامه مجاز نیست.', 403), 'دسترسی به برنامه مجاز نیست.'],
    ['no server text', new ApiRequestError('Request failed with HTTP status 403', 403), 'دسترسی شما به سامانه نظارت تعریف نشده است.'],
  ])('shows a refusal with %s in Persian', async (_name, error, text) => {
    mockListMyVisits.mockRejectedValueOnce(error);
    await open();
    expect(screen.getByText(READ_STATE_TEXTS_FA.denied)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A refused read must not look like an empty timetable.
    expect(screen.queryByText('هیچ نوبت بازرسی برای این فیلتر ثبت نشده است.')).toBeNull();
  });
});
