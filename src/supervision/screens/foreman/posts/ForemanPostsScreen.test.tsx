/*
 * Drives the posts screen with fake timers and a mocked listMyPosts, checking both the texts shown
 * and the requests sent. The real hook and controller run in between, so the search pause, the
 * trimming and the ownership filter are all covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SupervisionPost } from '@/supervision/core/records';
import { ForemanPostsScreen } from './ForemanPostsScreen';

const mockListMyPosts = jest.fn();
// The wrapper reads mockListMyPosts only when called, as the factory itself runs before the
// variable is set.
jest.mock('@/supervision/core/api', () => ({ supervisionService: { listMyPosts: (...args: unknown[]) => mockListMyPosts(...args) } }));
jest.mock('../../inspector/loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext());

const post = (id: string, supervisorUserId = 'u1'): SupervisionPost =>
  ({ id, projectId: 12, code: `P-${id}`, name: `پست ${id}`, status: 'ACTIVE', parent: null, publishedRevision: null, assignment: { supervisorUserId, startedAt: null, endedAt: null }, isCurrentSupervisor: true }) as SupervisionPost;
const page = (items: SupervisionPost[], total: number) => ({ items, total, page: 1, limit: 20, received: items.length });

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ForemanPostsScreen navigation={navigation as never} route={{ key: 'p', name: 'ForemanPosts' } as never} />);
  await act(async () => {});
  return navigation;
}

const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('جستوجوی پست'), text);
/**
 * Moves the clock inside an async act, so a search that falls due is also sent, answered and
 * drawn.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The search of each request so far, oldest first; the controller sends null for an empty one.
 */
const searches = () => mockListMyPosts.mock.calls.map((call) => call[0].search);

beforeEach(() => {
  // Has to come before the screen is rendered, or its search timer would run on the real clock.
  jest.useFakeTimers();
  mockListMyPosts.mockReset();
  mockListMyPosts.mockResolvedValue(page([post('1'), post('2')], 2));
});
afterEach(() => jest.useRealTimers());

describe('the foreman posts screen', () => {
  it('counts by the server total while only own posts show, and opens a post', async () => {
    // One of the two rows belongs to u9 and is filtered out, yet the count stays at the server's
    // 5.
    mockListMyPosts.mockResolvedValue(page([post('1'), post('9', 'u9')], 5));
    const navigation = await open();
    // Lets the pause after opening run out. The typed text and the search in force are both empty,
    // so the request count stays at 1.
    await wait(400);
    expect(mockListMyPosts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('۵ پست')).toBeTruthy();
    expect(screen.queryByText('پست 9')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'پست P-1، پست 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForemanPostDetail', { postId: '1' });
  });

  it('sends the search 400 ms after the last key, and nothing for a text that only differs by blanks', async () => {
    await open();
    typeSearch('لا');
    await wait(300);
    typeSearch('لاله');
    // The second key restarted the pause, so at 399 ms after it nothing has gone out; the next
    // millisecond sends it.
    await wait(399);
    expect(searches()).toEqual([null]);
    await wait(1);
    expect(searches()).toEqual([null, 'لاله']);
    typeSearch('  لاله ');
    await wait(400);
    expect(searches()).toEqual([null, 'لاله']);
  });

  it('sends nothing when the text is erased back to the search in force within 400 ms', async () => {
    await open();
    typeSearch('پار');
    await wait(200);
    // Cancels the timer of the first text. The new one finds the empty text equal to the search in
    // force.
    typeSearch('');
    await wait(400);
    expect(searches()).toEqual([null]);
  });

  it('tells an empty search result apart from having no posts, and clearing brings the posts back', async () => {
    await open();
    // Holds for one request only. Clearing the search then falls back to the two posts set in
    // beforeEach.
    mockListMyPosts.mockResolvedValueOnce(page([], 0));
    typeSearch('هیچ');
    await wait(400);
    expect(screen.getByText('پستی با این عبارت پیدا نشد.')).toBeTruthy();
    typeSearch('');
    await wait(400);
    expect(screen.getByText('پست 1')).toBeTruthy();
    mockListMyPosts.mockResolvedValueOnce(page([], 0));
    const pull = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => pull.props.onRefresh());
    expect(screen.getByText('پستی به شما تخصیص داده نشده است.')).toBeTruthy();
  });
});
