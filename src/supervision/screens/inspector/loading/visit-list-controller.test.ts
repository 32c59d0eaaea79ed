/*
 * Exercises the visit list controller without React, against a fake API whose answers each test
 * settles by hand. Because requests stay open until then, a test can answer them out of order,
 * change the filter or refresh in between, or take the scope away. The controller's state is then
 * read directly, along with the recorded calls and the access-lost callback. The page size is 2,
 * so a pair of rows makes a full page.
 */
import { ApiRequestError } from '@/core/http';
import type { SupervisionPage, SupervisionVisit } from '@/supervision/core/records';
import { deferred } from '@/supervision/core/testing/fake-traccar-module';
import type { InspectorContext } from './inspector-context';
import { VisitListController } from './visit-list-controller';

/**
 * Defaults to a row the caller owns in project 12; another inspector id makes it a foreign row.
 */
const visit = (id: string, inspectorUserId = 'u1', projectId = 12): SupervisionVisit =>
  ({ id, projectId, inspectorUserId, status: 'SCHEDULED', scheduledAt: '2026-12-28T06:00:00Z' }) as SupervisionVisit;
/**
 * The received count is the number of rows the server sent, and it follows the items unless a test
 * sets it apart.
 */
const page = (items: SupervisionVisit[], total: number, received = items.length): SupervisionPage<SupervisionVisit> => ({ items, total, page: 1, limit: 2, received });

/**
 * Builds a fresh controller with its own call log, so nothing carries over between tests. Each
 * request is logged with its status, page and signal and stays pending until its deferred answer
 * is settled.
 */
function build() {
  const calls: { status: string | null | undefined; page: number | undefined; signal?: AbortSignal; answer: ReturnType<typeof deferred<SupervisionPage<SupervisionVisit>>> }[] = [];
  let current = true;
  // The scope reads the variable at the time of the check, so leaveScope also affects a load that
  // is already under way.
  const context = (): InspectorContext => ({ scope: { ownerId: 'u1', projectId: 12, isCurrent: () => current }, userId: 'u1' });
  const onAccessLost = jest.fn();
  const controller = new VisitListController(
    {
      api: {
        listMyVisits: (query, signal) => {
          const answer = deferred<SupervisionPage<SupervisionVisit>>();
          calls.push({ status: query.status, page: query.page, signal, answer });
          return answer.promise;
        },
      },
      context,
      onAccessLost,
      pageSize: 2,
    },
    null,
  );
  // Gives the newest request, so it has to be asked for after the controller call that sends it.
  const last = () => calls[calls.length - 1]!;
  return { controller, calls, last, onAccessLost, leaveScope: () => (current = false) };
}

describe('the visit list controller', () => {
  it('pages by the rows received, foreign rows counting, and shows each visit once', async () => {
    const { controller, last } = build();
    const first = controller.load();
    last().answer.resolve(page([visit('a'), visit('x', 'u9')], 5));
    await first;
    // The server sent two rows, one of them owned by "u9". Both count as received while only "a"
    // is shown, and 2 of 5 leaves more to fetch.
    expect(controller.getState()).toMatchObject({ status: 'ready', received: 2, total: 5, page: 1 });
    expect(controller.getState().items.map((row) => row.id)).toEqual(['a']);
    expect(controller.hasMore()).toBe(true);
    const more = controller.loadMore();
    expect(last().page).toBe(2);
    // The second page repeats "a": received goes from 2 to 4, yet the list grows by "b" alone.
    last().answer.resolve(page([visit('a'), visit('b')], 5));
    await more;
    expect(controller.getState()).toMatchObject({ received: 4, page: 2 });
    expect(controller.getState().items.map((row) => row.id)).toEqual(['a', 'b']);
  });

  it('ends paging when a further page brings no rows', async () => {
    const { controller, last, calls } = build();
    const first = controller.load();
    last().answer.resolve(page([visit('a'), visit('b')], 9));
    await first;
    const more = controller.loadMore();
    // Only 2 of 9 rows have been received, so the total alone would promise more. The empty page
    // is what stops paging, or loadMore could ask for the same nothing again and again.
    last().answer.resolve(page([], 9));
    await more;
    expect(controller.hasMore()).toBe(false);
    await controller.loadMore();
    // The loadMore after the end sent no request: the two calls are the first page and the empty
    // one.
    expect(calls).toHaveLength(2);
    const again = controller.refresh();
    last().answer.resolve(page([visit('a'), visit('b')], 9));
    await again;
    // A refresh starts the paging over, so the earlier end no longer holds and 2 of 9 means more
    // again.
    expect(controller.hasMore()).toBe(true);
  });

  it('drops a page of the previous chip and applies the new one', async () => {
    const { controller, calls } = build();
    // Not awaited, because its answer is held back until after the filter has changed.
    void controller.load();
    const chip = controller.setFilter('COMPLETED');
    expect(calls[0]!.signal?.aborted).toBe(true);
    // The new chip's answer lands first and the old one last, so applying whatever arrives latest
    // would show "old" under COMPLETED.
    calls[1]!.answer.resolve(page([visit('c')], 1));
    calls[0]!.answer.resolve(page([visit('old')], 1));
    await chip;
    expect(controller.getState()).toMatchObject({ filter: 'COMPLETED', status: 'ready' });
    expect(controller.getState().items.map((row) => row.id)).toEqual(['c']);
    expect(calls[1]!.status).toBe('COMPLETED');
  });

  it('a refresh during a further page keeps the rows shown and drops the further page', async () => {
    const { controller, calls } = build();
    const first = controller.load();
    calls[0]!.answer.resolve(page([visit('a'), visit('b')], 4));
    await first;
    void controller.loadMore();
    const refreshed = controller.refresh();
    // Starting the refresh clears the loadingMore mark at once, since the further page it replaces
    // will not be applied.
    expect(controller.getState()).toMatchObject({ refreshing: true, loadingMore: false });
    expect(controller.getState().items).toHaveLength(2);
    // The further page is answered before the refresh, while its rows would still fit the list,
    // and is dropped all the same.
    calls[1]!.answer.resolve(page([visit('c'), visit('d')], 4));
    calls[2]!.answer.resolve(page([visit('n')], 1));
    await refreshed;
    expect(controller.getState().items.map((row) => row.id)).toEqual(['n']);
  });

  // On a first page both 403 and 404 ask for access to be checked again, while a 500 only shows
  // the error.
  it.each([
    [403, true],
    [404, true],
    [500, false],
  ])('a first page failing with %s empties the list; access revalidated: %s', async (status, revalidated) => {
    const { controller, last, onAccessLost } = build();
    const first = controller.load();
    last().answer.reject(new ApiRequestError('x', status));
    await first;
    expect(controller.getState()).toMatchObject({ status: 'error', items: [] });
    expect(onAccessLost).toHaveBeenCalledTimes(revalidated ? 1 : 0);
  });

  // On a further page a 403 puts the whole list in error and revalidates. A 404 leaves the rows
  // already shown and is reported through loadMoreError only.
  it.each([
    [403, 'error', 1],
    [404, 'ready', 0],
  ])('a further page failing with %s leaves status %s', async (status, after, revalidations) => {
    const { controller, last, onAccessLost } = build();
    const first = controller.load();
    last().answer.resolve(page([visit('a'), visit('b')], 4));
    await first;
    const more = controller.loadMore();
    last().answer.reject(new ApiRequestError('x', status));
    await more;
    expect(controller.getState().status).toBe(after);
    expect(onAccessLost).toHaveBeenCalledTimes(revalidations);
    if (after === 'ready') expect(controller.getState()).toMatchObject({ loadMoreError: { kind: 'not-found' }, items: [{ id: 'a' }, { id: 'b' }] });
  });

  it('keeps its state when the scope went away and fetches nothing after dispose', async () => {
    const { controller, last, leaveScope, calls } = build();
    const first = controller.load();
    // The scope goes away while the request is open, so its answer changes nothing and the status
    // stays "loading".
    leaveScope();
    last().answer.resolve(page([visit('a')], 1));
    await first;
    expect(controller.getState().status).toBe('loading');
    controller.dispose();
    await controller.load();
    // The single call is the one made before dispose; the load after it never reached the API.
    expect(calls).toHaveLength(1);
  });
});
