/*
 * Renders the post detail screen with a mocked service and a signed-in context, and checks the
 * texts it shows and the history pages it asks for. beforeEach sets an answer for every read but
 * the visits, so each test sets its visits answers before open(). Where answers are queued with
 * the "Once" calls, they are used up in call order: the detail load takes the first, and later
 * presses or refreshes take the rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PostVisit, PostVisitPage } from '@/supervision/core/records';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import { ForemanPostDetailScreen } from './ForemanPostDetailScreen';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factories refer to this variable.
 */
const mockApi = {
  getMyPost: jest.fn(),
  getMyPostStaffing: jest.fn(),
  getMyPostGeofenceState: jest.fn(),
  getMyPostVisits: jest.fn(),
  getMyPostBoundary: jest.fn(),
};
// The factory runs while the imports load, before mockApi has its value. The proxy looks the
// method up only when it is called, which is late enough.
jest.mock('@/supervision/core/api', () => ({
  supervisionService: new Proxy({}, { get: (_client, name: keyof typeof mockApi) => (...args: unknown[]) => mockApi[name](...args) }),
}));
jest.mock('../../inspector/loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext());
// The map has its own tests; here it only has to say whether it got a boundary.
jest.mock('@/supervision/core/boundary-map', () => {
  // Required inside the factory because a hoisted factory may not use the module's own imports.
  const { Text } = jest.requireActual('react-native');
  return {
    // Three outcomes: a boundary gives "map", no boundary from the server gives "no-boundary", and
    // no boundary from any other origin gives "boundary-unread".
    SupervisionBoundaryMap: ({ boundary, origin }: { boundary: unknown; origin?: string }): ReactElement => <Text>{boundary ? 'map' : origin === 'server' ? 'no-boundary' : 'boundary-unread'}</Text>,
  };
});

/**
 * Supervised by u1 in project 12. Changing the assignment to u9 is enough for the screen to treat
 * the post as not found, even with isCurrentSupervisor still true.
 */
const post = (changes: Record<string, unknown> = {}) => ({
  id: 'p1',
  projectId: 12,
  code: 'P-1',
  name: 'پست آزمایشی',
  description: null,
  status: 'ACTIVE',
  parent: null,
  publishedRevision: null,
  assignment: { supervisorUserId: 'u1', startedAt: null, endedAt: null },
  isCurrentSupervisor: true,
  ...changes,
});
const staffing = { postId: 'p1', projectId: 12, code: 'P-1', name: 'پست آزمایشی', status: 'ACTIVE', headSweeper: null, requirements: [], sweepers: [], shifts: [] };
const visit = (id: string): PostVisit => ({ id, scheduledAt: '2026-12-01T06:00:00Z', status: 'COMPLETED', dueAt: null, startedAt: null, completedAt: null, scheduleId: null, program: null, inspector: null, boundaryRevision: null, openDefects: 0 });
/**
 * The total is given apart from the ids, so a page can be one part of a longer history: two ids
 * with a total of 4 leave the load-more button on view.
 */
const history = (ids: string[], total: number, page = 1): PostVisitPage => ({ items: ids.map(visit), total, page, limit: 20, statusCounts: {}, openDefects: 0 });

async function open(params: Record<string, unknown> | undefined = { postId: 'p1' }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(<ForemanPostDetailScreen navigation={navigation as never} route={{ key: 'p', name: 'ForemanPostDetail', params } as never} />);
  // An empty async act lets the mocked promises settle and the screen draw their result.
  await act(async () => {});
  return { navigation, view };
}

const refresh = async (view: ReturnType<typeof render>) => {
  // Found by its refreshing prop, so this works only while no refresh is running.
  const control = view.UNSAFE_getByProps({ refreshing: false });
  await act(async () => control.props.onRefresh());
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a visits answer set with
  // mockResolvedValue lasts into later tests until it is replaced.
  jest.clearAllMocks();
  mockApi.getMyPost.mockResolvedValue(post());
  mockApi.getMyPostStaffing.mockResolvedValue(staffing);
  mockApi.getMyPostGeofenceState.mockResolvedValue(null);
  // A failed boundary read is the default, and the tests still see the rest of the detail.
  mockApi.getMyPostBoundary.mockRejectedValue(Object.assign(new Error('down'), { status: 500 }));
});

describe('the foreman post detail', () => {
  it('shows a post without parent, description, revision or start with its title row alone, and a failed boundary as unread, not as none', async () => {
    mockApi.getMyPostVisits.mockResolvedValue(history([], 0));
    await open();
    expect(screen.getByText('پست آزمایشی')).toBeTruthy();
    // These labels belong to rows whose value is null, and such rows are left out whole.
    for (const label of ['منطقه', 'نسخه مرز منتشرشده', 'تاریخ انتشار مرز', 'سرپاکبان از']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('boundary-unread')).toBeTruthy();
    expect(screen.getByText('وضعیت حضور نامشخص')).toBeTruthy();
    expect(screen.getByText('تعیین نشده')).toBeTruthy();
    expect(screen.getByText('پاکبانان (۰)')).toBeTruthy();
    expect(screen.getByText('پاکبانی به این پست تخصیص داده نشده است.')).toBeTruthy();
    expect(screen.getByText('هیچ سابقه بازرسی برای این پست ثبت نشده است.')).toBeTruthy();
  });

  it.each([
    ['no post id', undefined],
    ['another supervisor’s post', { postId: 'p1' }],
  ])('with %s shows "پست یافت نشد" and only the way back', async (_name, params) => {
    mockApi.getMyPost.mockResolvedValue(post({ assignment: { supervisorUserId: 'u9', startedAt: null, endedAt: null } }));
    mockApi.getMyPostVisits.mockResolvedValue(history([], 0));
    const { navigation } = await open(params);
    expect(screen.getByText('پست یافت نشد')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    fireEvent.press(screen.getByText('بازگشت'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('drops a further page that a refresh overtook and starts the history again from page 2', async () => {
    mockApi.getMyPostVisits.mockResolvedValueOnce(history(['a', 'b'], 4));
    const { view } = await open();
    // Keeps page 2 unanswered until the refresh is done, so that its answer comes too late.
    const late = deferred<PostVisitPage>();
    mockApi.getMyPostVisits.mockReturnValueOnce(late.promise);
    fireEvent.press(screen.getByText('بارگذاری بیشتر'));
    mockApi.getMyPostVisits.mockResolvedValueOnce(history(['n1', 'n2'], 4));
    await refresh(view);
    await act(async () => late.resolve(history(['c', 'd'], 4, 2)));
    // Without the epoch check in usePostHistory, c and d would be listed under n1 and n2.
    expect(screen.getAllByText(/^بازدید /).map((node) => node.props.children)).toEqual(['بازدید n1', 'بازدید n2']);
    mockApi.getMyPostVisits.mockResolvedValueOnce(history(['n3'], 4, 2));
    fireEvent.press(screen.getByText('بارگذاری بیشتر'));
    await act(async () => {});
    // The refresh set the page back to 1, so the next press asks for 1 + 1 = 2 and not for 3.
    expect(mockApi.getMyPostVisits.mock.calls.at(-1)).toEqual(['p1', 12, { page: 2, limit: 20 }]);
  });

  it('lists a visit that moved between pages once, keeps the first page’s total and retries a failed page', async () => {
    mockApi.getMyPostVisits.mockResolvedValueOnce(history(['a', 'b'], 5));
    await open();
    // A failed page leaves the page number at 1, so the second press asks for page 2 again.
    mockApi.getMyPostVisits.mockRejectedValueOnce(Object.assign(new Error('down'), { status: 503 }));
    fireEvent.press(screen.getByText('بارگذاری بیشتر'));
    await act(async () => {});
    // Visit b stood on page 1 and comes again on page 2, as when a newer visit pushes it down.
    // Only c is added, and the heading stays at 5 although this page says 9.
    mockApi.getMyPostVisits.mockResolvedValueOnce(history(['b', 'c'], 9, 2));
    fireEvent.press(screen.getByText('بارگذاری بیشتر'));
    await act(async () => {});
    // The first call is the detail's own read of page 1, so it is skipped here.
    expect(mockApi.getMyPostVisits.mock.calls.slice(1).map((call) => call[2])).toEqual([
      { page: 2, limit: 20 },
      { page: 2, limit: 20 },
    ]);
    expect(screen.getAllByText(/^بازدید /).map((node) => node.props.children)).toEqual(['بازدید a', 'بازدید b', 'بازدید c']);
    expect(screen.getByText('سوابق بازرسی (۵)')).toBeTruthy();
  });
});
