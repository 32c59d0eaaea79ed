/*
 * Renders the real detail screen over a mocked visit read, mocked start and completion calls and a
 * mocked position snapshot, and checks what the inspector sees and what is sent. Each screen test
 * first sets the answer of the visit read, opens the screen, then presses buttons and looks at the
 * text or at the dialog in the feedback store. The order of read answers matters, because the
 * screen reads the visit again after many outcomes. The body builder for completions is tested on
 * its own, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '@/core/http';
import { WRITE_TEXTS_FA, WriteAnswerLostError, WriteUnansweredError } from '@/core/writes';
import { useFeedbackStore, READ_STATE_TEXTS_FA } from '@/ui';
import { parseVisitDetailResponse, type VisitDetail } from '@/supervision/core/records';
import { visitCompletionBody } from './completion-body';
import { InspectorVisitDetailScreen } from './InspectorVisitDetailScreen';

/**
 * Jest hoists the jest.mock calls above these constants and lets their factories refer to outer
 * variables only when the name begins with "mock". The factories wrap them in arrow functions, so
 * each one is looked up at call time, after it has been assigned.
 */
const mockGetMyVisit = jest.fn();
const mockStart = jest.fn();
const mockComplete = jest.fn();
const mockSnapshot = jest.fn();

jest.mock('../loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext({ inspectorApi: { getMyVisit: (...args: unknown[]) => mockGetMyVisit(...args) } }));
// The rest of the api module stays real; only the service with the two writes is replaced.
jest.mock('@/supervision/core/api', () => ({
  ...jest.requireActual('@/supervision/core/api'),
  supervisionService: { startVisit: (...args: unknown[]) => mockStart(...args), completeVisit: (...args: unknown[]) => mockComplete(...args) },
}));
jest.mock('@/supervision/core/tracking', () => ({ supervisionPositions: { getSnapshot: () => mockSnapshot() } }));

/**
 * Goes through the real response parser, so the fixture must keep the server's shape. Changes are
 * spread last and win over the defaults: detail({ status: 'SCHEDULED' }) differs in status alone.
 * The sequences 7 and 3 do not match the positions 1 and 2, so numbering rows by sequence would
 * break the label checks.
 */
const detail = (changes: Record<string, unknown> = {}): VisitDetail =>
  parseVisitDetailResponse({
    status: 'success',
    data: {
      id: 'v1',
      projectId: 12,
      inspectorUserId: 'u1',
      status: 'IN_PROGRESS',
      scheduledAt: '2026-12-28T06:00:00Z',
      cancelReason: 'باران',
      targets: [
        { id: 't1', label: 'پست شمالی', sequence: 7, status: 'PENDING', post: { id: 'p1', name: 'ورودی', code: '101' } },
        { id: 't2', label: 'نقطه جنوبی', sequence: 3, status: 'SKIPPED', skipReason: null },
      ],
      ...changes,
    },
  });

/**
 * Omitting params opens visit v1; an empty object opens the screen without a visitId.
 */
async function open(params: Record<string, unknown> | undefined = { visitId: 'v1' }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(<InspectorVisitDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'InspectorVisitDetail', params } as never} />);
  // An empty async act lets the mocked read settle and its state updates render before the test
  // looks at the screen. The same line after a press does this for the write.
  await act(async () => {});
  return navigation;
}

const dialog = () => useFeedbackStore.getState().dialog;

// clearAllMocks forgets recorded calls, not implementations, so a test should set the visit answer
// it relies on. The snapshot gets its default here: no confirmed point.
beforeEach(() => {
  jest.clearAllMocks();
  mockSnapshot.mockReturnValue({ confirmed: null });
});

describe('visitCompletionBody', () => {
  it.each([
    ['   ', null, {}],
    ['', null, {}],
    ['  همه اهداف دیده شد  ', null, { notes: 'همه اهداف دیده شد' }],
    ['', { pointId: 'pt-9', at: 1, accuracy: 5 }, { locationPingId: 'pt-9' }],
    [' خوب ', { pointId: 'pt-1' }, { notes: 'خوب', locationPingId: 'pt-1' }],
  ])('note %j with point %j', (note, confirmed, body) => {
    // toStrictEqual also rejects a key that is present but undefined, so a blank note has to leave
    // notes out altogether.
    expect(visitCompletionBody(note, { confirmed: confirmed as { pointId: string } | null })).toStrictEqual(body);
  });
});

describe('the visit detail screen', () => {
  it('numbers the targets by position, opens a target while in progress and shows no cancel reason', async () => {
    mockGetMyVisit.mockResolvedValue(detail());
    const navigation = await open();
    expect(screen.getByText('در حال انجام عملیات بازرسی')).toBeTruthy();
    expect(screen.getByText('اهداف بازدید (۲)')).toBeTruthy();
    expect(screen.getByText('پست (وابسته به GPS)')).toBeTruthy();
    expect(screen.getByText('ورودی (۱۰۱)')).toBeTruthy();
    // The second target is SKIPPED but its reason is null, so the row shows no reason line.
    expect(screen.queryByText(/^دلیل رد/)).toBeNull();
    // The fixture does carry a cancel reason; it stays hidden because the visit is not cancelled.
    expect(screen.queryByText('دلیل لغو')).toBeNull();
    fireEvent.press(screen.getByLabelText('۲. نقطه جنوبی'));
    expect(navigation.navigate).toHaveBeenCalledWith('InspectorTargetChecklist', { visitId: 'v1', targetId: 't2', targetLabel: 'نقطه جنوبی', isPostTarget: false });
  });

  it('offers the start on a scheduled visit, with targets that do nothing and no completion', async () => {
    mockGetMyVisit.mockResolvedValue(detail({ status: 'SCHEDULED' }));
    const navigation = await open();
    fireEvent.press(screen.getByLabelText('۱. پست شمالی'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('تکمیل بازدید')).toBeNull();
    // The visit read after this refusal is still SCHEDULED, so the screen reports an error rather
    // than a start that went through.
    mockStart.mockRejectedValueOnce(new ApiRequestError('این بازدید قابل شروع نیست.', 409, 'SUP_VISIT_NOT_STARTABLE'));
    fireEvent.press(screen.getByRole('button', { name: '🚀 شروع بازدید' }));
    await act(async () => {});
    expect(mockStart).toHaveBeenCalledWith('v1', undefined, expect.objectContaining({ knowingly: false }));
    expect(JSON.stringify(dialog())).toContain('خطای شروع بازدید');
    // Swapped before the second press, so the reload after the successful start finds the visit in
    // progress.
    mockGetMyVisit.mockResolvedValue(detail());
    mockStart.mockResolvedValueOnce(detail());
    fireEvent.press(screen.getByRole('button', { name: '🚀 شروع بازدید' }));
    await act(async () => {});
    // Opened; after the refusal checked and shown again; shown again after the start.
    expect(mockGetMyVisit).toHaveBeenCalledTimes(4);
    expect(screen.getByText('در حال انجام عملیات بازرسی')).toBeTruthy();
  });

  it.each([
    ['its answer lost', new TypeError('Failed to fetch')],
    ['refused because an earlier press had started it', new ApiRequestError('این بازدید قابل شروع نیست.', 409, 'SUP_VISIT_NOT_STARTABLE')],
  ])('a start with %s reads the visit again and shows it started, not a dead end', async (_name, failure) => {
    // Only the first read is SCHEDULED; later ones say IN_PROGRESS. The check after the failed
    // start therefore finds the visit started and reports success instead of the error.
    mockGetMyVisit.mockResolvedValueOnce(detail({ status: 'SCHEDULED' })).mockResolvedValue(detail());
    await open();
    mockStart.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: '🚀 شروع بازدید' }));
    await act(async () => {});
    expect(JSON.stringify(dialog())).toContain('بازدید شروع شده است.');
    expect(JSON.stringify(dialog())).not.toContain('خطا');
    expect(screen.getByText('در حال انجام عملیات بازرسی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '🚀 شروع بازدید' })).toBeNull();
  });

  it.each([
    ['no answer within the deadline', new WriteUnansweredError('supervision.visit.start'), WRITE_TEXTS_FA.unanswered],
    ['its answer lost with the device online', new WriteAnswerLostError('supervision.visit.start', new TypeError('Failed to fetch')), WRITE_TEXTS_FA.answerLost],
  ])('a start with %s says the answer is not in, though the visit read again shows it started', async (_name, failure, text) => {
    // The reads are the same as in the test before, but these error types take another branch: the
    // dialog gives the write's own text and makes no claim of success, while the reload alone
    // shows the new status.
    mockGetMyVisit.mockResolvedValueOnce(detail({ status: 'SCHEDULED' })).mockResolvedValue(detail());
    await open();
    mockStart.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: '🚀 شروع بازدید' }));
    await act(async () => {});
    expect(JSON.stringify(dialog())).toContain(text);
    expect(JSON.stringify(dialog())).not.toContain('بازدید شروع شده است.');
    expect(screen.getByText('در حال انجام عملیات بازرسی')).toBeTruthy();
  });

  it('keeps the confirmation and its note on a refused completion and shows the Persian refusal', async () => {
    mockGetMyVisit.mockResolvedValue(detail());
    await open();
    fireEvent.press(screen.getByRole('button', { name: '✓ تکمیل و ثبت نهایی بازدید' }));
    fireEvent.changeText(screen.getByPlaceholderText('توضیحات کلی یا جمعبندی پیرامون این بازدید...'), '  جمع‌بندی ');
    // The point is confirmed only after the confirmation was opened, so finding pt-7 in the body
    // proves that the snapshot is read when sending.
    mockSnapshot.mockReturnValue({ confirmed: { pointId: 'pt-7' } });
    mockComplete.mockRejectedValueOnce(new ApiRequestError('x', 409, 'SUP_VISIT_TARGETS_PENDING'));
    fireEvent.press(screen.getByRole('button', { name: 'تأیید و تکمیل نهایی' }));
    await act(async () => {});
    // The body carries the trimmed note, whereas the field checked below still holds the spaces as
    // typed.
    expect(mockComplete).toHaveBeenCalledWith('v1', { notes: 'جمع‌بندی', locationPingId: 'pt-7' }, expect.objectContaining({ knowingly: false }));
    expect(JSON.stringify(dialog())).toContain('تمامی اهداف بازدید باید بازرسی یا رد شوند.');
    expect(screen.getByDisplayValue('  جمع‌بندی ')).toBeTruthy();
  });

  it.each([
    ['a cancelled visit', { status: 'CANCELLED' }, 'باران'],
    ['a missed visit', { status: 'MISSED' }, null],
  ])('shows %s without start or completion', async (_name, changes, reason) => {
    mockGetMyVisit.mockResolvedValue(detail(changes));
    await open();
    // Neither status has a subtitle of its own, so the fallback subtitle is one of the two
    // matches.
    expect(screen.getAllByText('جزئیات بازدید')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '🚀 شروع بازدید' })).toBeNull();
    expect(screen.queryByText('تکمیل بازدید')).toBeNull();
    // Both visits carry the fixture's cancel reason, but only the cancelled one may show it.
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    else expect(screen.queryByText('دلیل لغو')).toBeNull();
  });

  // The last three columns are the expected title, whether a retry is offered and the number of
  // back buttons. Without a visitId the loader rejects before any read, so that row's null answer
  // is not used. The foreign visit belongs to u9 instead of the default u1 and looks just like a
  // missing one.
  it.each([
    ['no visitId', {}, null, 'بازدید یافت نشد', false, 2],
    ['a foreign visit', { visitId: 'v1' }, detail({ inspectorUserId: 'u9' }), 'بازدید یافت نشد', false, 2],
    ['a server failure', { visitId: 'v1' }, new ApiRequestError('x', 500), READ_STATE_TEXTS_FA.fallback, true, 1],
  ])('%s shows its failure view', async (_name, params, answer, title, retry, backs) => {
    if (answer instanceof Error) mockGetMyVisit.mockRejectedValue(answer);
    else mockGetMyVisit.mockResolvedValue(answer);
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' }) !== null).toBe(retry);
    // The header's back button, and for a visit not found the view's own.
    expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(backs);
  });
});
