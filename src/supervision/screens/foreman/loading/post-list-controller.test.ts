/*
 * Drives the post list controller with answers that the tests release by hand, so states between
 * request and answer can be observed. The checks cover how a search text is normalised, when
 * setting a search causes a read, what is published on a new search, and how paging counts and
 * merges rows. The user is u1 in project 12 and a page holds two rows.
 */
import type { SupervisionPage, SupervisionPost } from '@/supervision/core/records';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import type { InspectorContext } from '../../inspector/loading';
import { normalizeSearch, PostListController, type PostListState } from './post-list-controller';

/**
 * A partial post cast to the full type. With any supervisor other than u1 it becomes a foreign
 * row, which the controller is expected to leave out of its items.
 */
const post = (id: string, supervisorUserId = 'u1', projectId = 12): SupervisionPost =>
  ({ id, projectId, code: id, name: `پست ${id}`, status: 'ACTIVE', assignment: { supervisorUserId, startedAt: null, endedAt: null }, isCurrentSupervisor: supervisorUserId === 'u1' }) as SupervisionPost;
/**
 * The page field stays 1 even for later pages; received counts the rows as sent, before any
 * filtering by owner.
 */
const page = (items: SupervisionPost[], total: number): SupervisionPage<SupervisionPost> => ({ items, total, page: 1, limit: 2, received: items.length });

function build(initialSearch?: string) {
  const calls: { search: string | null | undefined; page: number | undefined; answer: ReturnType<typeof deferred<SupervisionPage<SupervisionPost>>> }[] = [];
  // The scope reports itself as current throughout, so no answer is dropped here because of a
  // change of user or project.
  const context = (): InspectorContext => ({ scope: { ownerId: 'u1', projectId: 12, isCurrent: () => true }, userId: 'u1' });
  const onAccessLost = jest.fn();
  const controller = new PostListController(
    {
      api: {
        listMyPosts: (query) => {
          // Each request gets its own unresolved promise, kept with its search and page, so a test
          // decides when and how it is answered.
          const answer = deferred<SupervisionPage<SupervisionPost>>();
          calls.push({ search: query.search, page: query.page, answer });
          return answer.promise;
        },
      },
      context,
      onAccessLost,
      pageSize: 2,
    },
    initialSearch,
  );
  const published: PostListState[] = [];
  controller.subscribe((state) => published.push(state));
  const last = () => calls[calls.length - 1]!;
  return { controller, calls, last, published, onAccessLost };
}

/**
 * The request is recorded while load runs synchronously, so its answer can be resolved before the
 * load is awaited; awaiting first would never finish.
 */
async function ready(built: ReturnType<typeof build>, rows: SupervisionPost[], total: number) {
  const loading = built.controller.load();
  built.last().answer.resolve(page(rows, total));
  await loading;
}

describe('normalizeSearch', () => {
  // In the last case one blank precedes 120 letters and 100 letters remain. Trimming therefore
  // comes before cutting; the other order would leave 99.
  it.each([
    [undefined, ''],
    ['   ', ''],
    ['  لاله ', 'لاله'],
    [` ${'پ'.repeat(120)}`, 'پ'.repeat(100)],
  ])('%j becomes %j', (text, normalised) => expect(normalizeSearch(text)).toBe(normalised));
});

describe('the post list controller', () => {
  it('sends a search of blanks as none and a long one cut to 100 characters', async () => {
    const built = build('   ');
    // Not awaited, because these answers are never released; the assertions need just the recorded
    // request.
    void built.controller.load();
    expect(built.last().search).toBeNull();
    // 130 letters and two blanks become 100 letters, both in the request and in the state, so the
    // state shows the search that was really sent.
    void built.controller.setSearch(`${'a'.repeat(130)}  `);
    expect(built.last().search).toBe('a'.repeat(100));
    expect(built.controller.getState().search).toBe('a'.repeat(100));
  });

  it.each([
    ['ready', 'asks nothing', 1],
    ['loading', 'asks nothing', 1],
    ['error', 'reads the first page again', 2],
  ] as const)('the search in force while %s %s', async (status, _what, requests) => {
    const built = build('لاله');
    const first = built.controller.load();
    if (status === 'ready') built.last().answer.resolve(page([post('a')], 1));
    if (status === 'error') built.last().answer.reject(Object.assign(new Error('x'), { status: 500 }));
    // The loading case leaves its first read open and cannot await it. The error case can, since
    // load settles even when the request rejects.
    if (status !== 'loading') await first;
    expect(built.controller.getState().status).toBe(status);
    // The padded text normalises to the search already in force. In the error case this starts a
    // second read that stays unanswered, so the race with a resolved promise keeps the test from
    // hanging.
    await Promise.race([built.controller.setSearch(' لاله '), Promise.resolve()]);
    expect(built.calls).toHaveLength(requests);
  });

  it('reads the first page when the search in force is set before any load', () => {
    const built = build();
    // The empty text equals the search in force, yet the list is still idle, so the first page
    // must be read.
    void built.controller.setSearch('');
    expect(built.calls).toHaveLength(1);
  });

  it('publishes the empty list of a new search at once, then drops the older answer', async () => {
    const built = build();
    await ready(built, [post('a'), post('b')], 4);
    const searched = built.controller.setSearch('پارک');
    // The second to last state is the emptied list under the new search; the loading state follows
    // it. Rows of the old search are thus gone before the new answer comes.
    expect(built.published.at(-2)).toMatchObject({ search: 'پارک', items: [], status: 'idle', total: 0 });
    expect(built.controller.getState().status).toBe('loading');
    built.last().answer.resolve(page([post('p')], 1));
    await searched;
    expect(built.controller.getState()).toMatchObject({ search: 'پارک', status: 'ready', total: 1 });
  });

  it('counts foreign rows as received, lists a repeated post once and stops at an empty further page', async () => {
    const built = build();
    // The row of u9 is left out of the items but counts as received: 2 rows received, 1 listed.
    // Paging goes by rows sent, so filtering does not distort it.
    await ready(built, [post('a'), post('x', 'u9')], 6);
    expect(built.controller.getState()).toMatchObject({ received: 2, items: [{ id: 'a' }] });
    const second = built.controller.loadMore();
    // Post a comes again and is listed once, while received still grows by both rows, from 2 to 4.
    built.last().answer.resolve(page([post('a'), post('b')], 6));
    await second;
    expect(built.controller.getState().items.map((row) => row.id)).toEqual(['a', 'b']);
    expect(built.controller.getState().received).toBe(4);
    const third = built.controller.loadMore();
    // 4 of 6 rows have been received, so the count alone would promise more; the empty page ends
    // the paging.
    built.last().answer.resolve(page([], 6));
    await third;
    expect(built.controller.hasMore()).toBe(false);
    // A further call sends nothing, which leaves the requests at three: the first page and two
    // more.
    await built.controller.loadMore();
    expect(built.calls).toHaveLength(3);
  });
});
