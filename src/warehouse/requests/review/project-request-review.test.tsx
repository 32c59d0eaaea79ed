/*
 * Exercises the review desk through the rendered screen and the reviewer panel partly through its
 * hook alone. Fake review services answer from fixtures, and deferred promises let a test decide
 * when an answer arrives, which is how late and out-of-order replies are produced. The tests then
 * check both what is shown and the exact calls that were made. The panel tests run on fake timers
 * because the search delay and the write deadline are measured in time.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { WarehouseWorkspace } from '@/contracts/supply';
import type { ApproverAssignments, ProjectReviewDetail, ProjectReviewPage } from '@/contracts/supply-project-review';
import { WRITE_DEADLINE_MS, WriteTicket } from '@/core/writes';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { WarehouseWorkspaceContext } from '../../core/workspace/workspace-context';
import { ProjectRequestReviewScreen } from './ProjectRequestReviewScreen';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import type { ProjectReviewServices } from './review-services';
import { USER_SEARCH_DELAY_MS, useReviewerPanel } from './use-reviewer-panel';

// Keeps the real module and replaces just the two hooks the screen uses, so it can render without
// a navigation container and counts as focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; that is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Without totalPages the pagination member is left out entirely, which is the case the pager test
 * needs for its fallback to a single page.
 */
const page = (ids: string[], totalPages?: number): ProjectReviewPage => ({ items: ids.map((id) => ({ id, requestNumber: `MR-${id}`, title: `عنوان ${id}`, projectName: 'مترو', requesterName: 'نرگس', status: 'PENDING', canReview: true })), ...(totalPages ? { pagination: { totalPages } } : {}) });

/**
 * The request stands at revision 2 and has one approval from revision 1 and one from revision 2,
 * so the older note can be checked for absence. It names a destination warehouse and also offers
 * two routing options, which separates what is displayed from what must be chosen.
 */
const detail = (extra: Partial<ProjectReviewDetail> = {}): ProjectReviewDetail => ({
  id: 'mr-1',
  requestNumber: 'MR-1',
  title: 'سیمان تونل',
  projectName: 'مترو',
  requesterName: 'سارا کاظمی',
  destinationWarehouseName: 'انبار مترو',
  revision: 2,
  canReview: true,
  lines: [{ id: 'l1', requestedQuantity: '12.5', item: { name: 'سیمان', baseUnit: { name: 'کیسه' } } }],
  approvals: [
    { id: 'a1', revision: 1, stepName: 'بررسی پروژه', decision: 'RETURNED', decisionNotes: 'یادداشت قدیمی' },
    { id: 'a2', revision: 2, stepName: 'بررسی پروژه', decision: 'PENDING' },
  ],
  routingOptions: [
    { id: 'wh-c', name: 'انبار مرکزی', isCentral: true },
    { id: 'wh-p', name: 'انبار مترو', isCentral: false },
  ],
  ...extra,
});

/**
 * Project ids are numbers here while the stored record is keyed by strings, so the lookup has to
 * bridge 7 and "7". The extra keep member is there to show that a save carries unknown members
 * through.
 */
const assignments: ApproverAssignments = {
  assignments: { projects: { '7': { userId: 'u1', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' } }, revision: 1, keep: true },
  projects: [
    { id: 7, name: 'مترو' },
    { id: 12, name: 'برج' },
  ],
  users: [],
};

/**
 * The defaults make each call succeed; a test overrides only the method whose behaviour it is
 * about.
 */
function services(overrides: Partial<ProjectReviewServices['review']> = {}, users: ProjectReviewServices['users'] = jest.fn().mockResolvedValue([])) {
  const review = {
    list: jest.fn().mockResolvedValue(page(['1'])),
    detail: jest.fn().mockResolvedValue(detail()),
    decide: jest.fn().mockResolvedValue(detail({ canReview: false })),
    assignments: jest.fn().mockResolvedValue(assignments),
    saveAssignments: jest.fn().mockResolvedValue({}),
    ...overrides,
  };
  return { review, users } as { review: jest.Mocked<ProjectReviewServices['review']>; users: jest.Mock };
}

/**
 * Supplies the workspace through its context, as the screen reads it, with the administrator flag
 * off unless a test asks for it. The refresh mock is returned so that its calls can be counted.
 */
function renderDesk(api: ProjectReviewServices, isAdmin = false, refresh = jest.fn().mockResolvedValue(undefined)) {
  const value = { workspace: { isAdmin } as WarehouseWorkspace, notice: '', refresh, switchWarehouse: jest.fn() };
  const view = render(
    <WarehouseWorkspaceContext.Provider value={value}>
      <ProjectRequestReviewScreen services={api} />
    </WarehouseWorkspaceContext.Provider>,
  );
  return { refresh, unmount: view.unmount };
}

describe('the review list', () => {
  it('keeps the answer of the latest search: "ab" answering after "abc" is dropped', async () => {
    const ab = deferred<ProjectReviewPage>();
    // The answer for "ab" stays pending while "abc" resolves at once, which reverses the order in
    // which the two searches were sent.
    const api = services({ list: jest.fn((_status: string, search: string) => (search === 'ab' ? ab.promise : Promise.resolve(page(search === 'abc' ? ['abc'] : ['first'])))) });
    renderDesk(api);
    expect(await screen.findByText('MR-first — عنوان first')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(T.searchLabel), 'ab');
    fireEvent.changeText(screen.getByLabelText(T.searchLabel), 'abc');
    expect(await screen.findByText('MR-abc — عنوان abc')).toBeTruthy();
    // The older answer arrives last; act lets any state change happen before the check that its
    // row did not appear.
    await act(async () => ab.resolve(page(['ab'])));
    expect(screen.queryByText('MR-ab — عنوان ab')).toBeNull();
    expect(screen.getByText('MR-abc — عنوان abc')).toBeTruthy();
    // Each change of the text sends its own request, so the protection lies in dropping the stale
    // answer and not in holding back the search.
    expect(api.review.list.mock.calls).toEqual([
      ['PENDING', '', 1],
      ['PENDING', 'ab', 1],
      ['PENDING', 'abc', 1],
    ]);
  });

  it('loads again only for the other filter, back at page 1; without a page count the pager is 1 of 1', async () => {
    // The first answer has no page count and the later ones report 3 pages, so the pager goes from
    // 1 of 1 to 1 of 3 after the filter changes.
    const api = services({ list: jest.fn().mockResolvedValueOnce(page(['1'])).mockResolvedValue(page(['2'], 3)) });
    renderDesk(api);
    await screen.findByText('۱ / ۱');
    expect(screen.getByText('قبلی')).toBeDisabled();
    expect(screen.getByText('بعدی')).toBeDisabled();
    fireEvent.press(screen.getByText(T.all));
    await screen.findByText('۱ / ۳');
    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByText('۲ / ۳');
    expect(api.review.list.mock.calls).toEqual([
      ['PENDING', '', 1],
      ['ALL', '', 1],
      ['ALL', '', 2],
    ]);
    // The filter is already ALL but the list is on page 2, so this press goes back to page 1 and
    // causes the fourth load.
    fireEvent.press(screen.getByText(T.all));
    await screen.findByText('۱ / ۳');
    // Now neither the filter nor the page changes. The empty act below gives a wrongly started
    // load time to show, and the count stays at 4.
    fireEvent.press(screen.getByText(T.all));
    await act(async () => undefined);
    expect(api.review.list).toHaveBeenCalledTimes(4);
  });

  it('a first read that fails says so, never that nothing waits for review', async () => {
    // The first read is rejected and the retry answers with an empty page: only the second outcome
    // may show the empty text.
    const api = services({ list: jest.fn().mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue(page([])) });
    renderDesk(api);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(T.empty)).toBeNull();
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    expect(await screen.findByText(T.empty)).toBeTruthy();
  });

  it('a failed read keeps the rows shown before, marked as a copy', async () => {
    // One good answer is followed by failures, so the reload has earlier rows to fall back on.
    const api = services({ list: jest.fn().mockResolvedValueOnce(page(['1'])).mockRejectedValue(new Error('سرور در دسترس نیست')) });
    renderDesk(api);
    await screen.findByText('MR-1 — عنوان 1');
    fireEvent.press(screen.getByText(T.reload));
    expect(await screen.findByText(READ_STATE_TEXTS_FA.cached)).toBeTruthy();
    expect(screen.getByText('MR-1 — عنوان 1')).toBeTruthy();
    // The desk was rendered without the administrator flag, so the button for the reviewer panel
    // must be absent.
    expect(screen.queryByText(T.openPanel)).toBeNull();
  });
});

describe('the review dialog', () => {
  it('offers approval only with a destination and return or reject only with three characters, sent untrimmed', async () => {
    const api = services();
    renderDesk(api);
    fireEvent.press(await screen.findByText(T.review));
    expect(await screen.findByText('سیمان | ۱۲٫۵ کیسه')).toBeTruthy();
    expect(screen.getByText('انبار مقصد: انبار مترو')).toBeTruthy();
    // This note belongs to the approval of revision 1, and the request is at revision 2, so it is
    // left out.
    expect(screen.queryByText('یادداشت قدیمی')).toBeNull();
    expect(screen.getByText('بررسی پروژه | منتظر بررسی')).toBeTruthy();
    // The request names a warehouse already; the reviewer must still choose one.
    expect(screen.getByText(T.approve)).toBeDisabled();
    // Four characters in total but two once trimmed, which is below the three required.
    fireEvent.changeText(screen.getByLabelText(T.notesLabel), ' ab ');
    expect(screen.getByText(T.returnForFix)).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(T.notesLabel), ' abc ');
    expect(screen.getByText(T.reject)).toBeEnabled();
    // The notes stop at 500; a longer paste is cut and said.
    fireEvent.changeText(screen.getByLabelText(T.notesLabel), 'ن'.repeat(620));
    expect(screen.getByLabelText(T.notesLabel).props.value).toBe('ن'.repeat(500));
    expect(screen.getByTestId('text-limit-note')).toHaveTextContent('متن بیش از ۵۰۰ نویسه بود؛ ۱۲۰ نویسهٔ پایانی آن کنار گذاشته شد.');
    fireEvent.changeText(screen.getByLabelText(T.notesLabel), ' abc ');
    await act(async () => fireEvent.press(screen.getByText(T.returnForFix)));
    // The notes arrive with their blanks, although the length check ignored them, and the
    // destination is an empty string because none was chosen.
    expect(api.review.decide).toHaveBeenLastCalledWith('mr-1', 'return', '', ' abc ', expect.any(WriteTicket));
  });

  it('approves to the chosen warehouse with empty notes, shows the request as it now stands and reloads the list', async () => {
    const api = services();
    renderDesk(api);
    fireEvent.press(await screen.findByText(T.review));
    await screen.findByText(T.stepRoute);
    fireEvent.press(screen.getByLabelText(T.destinationLabel));
    // The label is the warehouse name with a suffix from routingOptionLabel; pressing it selects
    // wh-p, the id expected in the call below.
    fireEvent.press(screen.getByText('انبار مترو (پروژه)'));
    await act(async () => fireEvent.press(screen.getByText(T.approve)));
    expect(api.review.decide).toHaveBeenCalledWith('mr-1', 'approve', 'wh-p', '', expect.any(WriteTicket));
    // The mocked decision answers with canReview false, so the decision buttons disappear while
    // the dialog itself stays open.
    await waitFor(() => expect(screen.queryByText(T.approve)).toBeNull());
    expect(screen.getByText(T.closeDetail)).toBeTruthy();
    // One load on opening the screen and one after the decision.
    expect(api.review.list).toHaveBeenCalledTimes(2);
  });

  it('shows a refused decision in the dialog and keeps the notes', async () => {
    const api = services({ decide: jest.fn().mockRejectedValue(new Error('بررسی این درخواست در حال حاضر با شما نیست.')) });
    renderDesk(api);
    fireEvent.press(await screen.findByText(T.review));
    await screen.findByText(T.stepDecide);
    fireEvent.changeText(screen.getByLabelText(T.notesLabel), 'مقدار زیاد است');
    await act(async () => fireEvent.press(screen.getByText(T.reject)));
    // The message can be drawn twice, once in the dialog and once in the screen's card, so a query
    // for a single match would fail.
    expect(screen.getAllByText('بررسی این درخواست در حال حاضر با شما نیست.').length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue('مقدار زیاد است')).toBeTruthy();
  });
});

describe('the reviewer panel', () => {
  // Without fake timers these tests would have to wait out the real search delay and the write
  // deadline.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a save without answer from being offered again until it is answered, then says it was saved', async () => {
    const answer = deferred<unknown>();
    const api = services({ saveAssignments: jest.fn(() => answer.promise) });
    // Plays the part of the parent's state: setBusy writes this variable, and the hook sees the
    // new value only at its next render, hence the rerender below.
    let busy = false;
    const shared = { isAdmin: true, setBusy: (value: boolean) => (busy = value), setError: jest.fn(), refreshWorkspace: jest.fn().mockResolvedValue(undefined) };
    const { result, rerender } = renderHook(() => useReviewerPanel(api, { ...shared, busy }));
    act(() => result.current.toggle());
    await act(async () => undefined);
    act(() => result.current.chooseProject('12'));
    act(() => result.current.setReviewer('u1'));
    let saving!: Promise<void>;
    act(() => {
      saving = result.current.save();
    });
    // Moves just past the deadline while the save is still unanswered. The save promise then
    // settles although the server has said nothing.
    await act(async () => jest.advanceTimersByTime(WRITE_DEADLINE_MS + 10));
    await act(async () => saving);
    rerender({});
    // The unanswered save is neither reported as saved nor left busy; waiting alone records that
    // its outcome is open.
    expect([result.current.waiting, result.current.saved, busy]).toEqual([true, false, false]);
    // A second save while waiting must send nothing, so the call count remains 1.
    await act(async () => result.current.save());
    expect(api.review.saveAssignments).toHaveBeenCalledTimes(1);
    // The late answer ends the waiting, and only after that can a save finish with saved set to
    // true.
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(result.current.waiting).toBe(false));
    await act(async () => result.current.save());
    expect(result.current.saved).toBe(true);
  });

  it('drops a user search answering after the panel closed', async () => {
    const late = deferred<{ id: string; fullName: string }[]>();
    // Each search returns the same pending promise, so the test controls when the user list
    // arrives.
    const users = jest.fn(() => late.promise);
    const shared = { isAdmin: true, busy: false, setBusy: jest.fn(), setError: jest.fn(), refreshWorkspace: jest.fn() };
    const api = services({}, users);
    const { result } = renderHook(() => useReviewerPanel(api, shared));
    act(() => result.current.toggle());
    // Opening the panel schedules the first search, and advancing by the full delay sends it.
    await act(async () => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
    expect(users).toHaveBeenCalledTimes(1);
    // The second toggle closes the panel while that search is still under way. Its answer must
    // then change neither the candidates nor the shared error.
    act(() => result.current.toggle());
    await act(async () => late.resolve([{ id: 'u9', fullName: 'کاربر دیرهنگام' }]));
    expect(result.current.candidates).toEqual([]);
    expect(shared.setError).not.toHaveBeenCalled();
  });

  it('searches users 250 ms after the last keystroke, merges them by id, and saves keeping a held name', async () => {
    const users = jest.fn().mockResolvedValue([{ id: 'u3', fullName: 'لیلا حسینی' }]);
    const api = services({}, users);
    const { refresh, unmount } = renderDesk(api, true);
    // A failure while the administrator's desk is still drawn would keep jest from ever ending.
    try {
      await act(async () => fireEvent.press(await screen.findByText(T.openPanel)));
      // Opening the panel searches with an empty text, so there are candidates to choose from
      // before anything is typed.
      await act(async () => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
      expect(users).toHaveBeenCalledWith('');
      fireEvent.changeText(screen.getByLabelText(T.userSearchLabel), 'لی');
      // Stops 50 ms short of the delay, so the next keystroke replaces the pending search and the
      // shorter text is never sent.
      await act(async () => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS - 50));
      fireEvent.changeText(screen.getByLabelText(T.userSearchLabel), 'لیلا');
      await act(async () => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
      expect(users.mock.calls).toEqual([[''], ['لیلا']]);
      // Project 7's reviewer is not among the candidates; saving keeps the name the assignments hold.
      fireEvent.press(screen.getByLabelText(T.projectLabel));
      // The exact match is needed because the project's name also occurs inside longer texts, such
      // as a row's subtitle.
      fireEvent.press(screen.getByText('مترو', { exact: true }));
      await act(async () => fireEvent.press(screen.getByText(T.save)));
      // The search returned only u3, so the name of u1 can come from the stored assignments alone.
      // The revision and the keep member go back as they were read.
      expect(api.review.saveAssignments).toHaveBeenCalledWith({ projects: { '7': { userId: 'u1', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' } }, revision: 1, keep: true }, expect.any(WriteTicket));
      // Read to show, read to check the copy before it goes, read to show what is stored after.
      expect(api.review.assignments).toHaveBeenCalledTimes(3);
      // A completed save refreshes the workspace once.
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      // Runs on failure too, so the mounted desk does not outlive the test.
      unmount();
    }
  });
});
