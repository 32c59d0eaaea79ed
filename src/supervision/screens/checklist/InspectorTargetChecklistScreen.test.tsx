/*
 * Renders the checklist screen with its service, drafts and tracking replaced, and leaves the
 * controller, the answer rules and the shared userWrites queue real. The tests act through the
 * note fields and buttons, then look at what reached the mocked service and draft calls, the
 * feedback dialog and the screen. They cover a note that answers an item, saves that fail, and
 * writes still waiting for an answer. Because userWrites and the feedback store live at module
 * level, they are reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userWrites, type WriteRecord } from '@/core/writes';
import { useFeedbackStore } from '@/ui';
import { parseTargetChecklistResponse } from '@/supervision/core/records';
import { InspectorTargetChecklistScreen } from './InspectorTargetChecklistScreen';

/**
 * The mock prefix is what lets the hoisted jest.mock factories below refer to these variables.
 */
const mockGetChecklist = jest.fn();
const mockSave = jest.fn();
const mockSaveDraft = jest.fn(async () => {});

// Jest hoists this call above the imports, so the factory can run before mockGetChecklist and
// mockSave are assigned. The arrow wrappers read them at call time; passing the mocks directly
// would fail. The other exports of the api module stay real.
jest.mock('@/supervision/core/api', () => ({
  ...jest.requireActual('@/supervision/core/api'),
  supervisionService: {
    getTargetChecklist: (...args: unknown[]) => mockGetChecklist(...args),
    saveTargetChecklist: (...args: unknown[]) => mockSave(...args),
    getTargetBoundary: async () => null,
  },
}));
jest.mock('./drafts/checklist-draft-manager', () => ({
  checklistDraftManager: { loadDraft: async () => null, saveDraft: (...args: unknown[]) => mockSaveDraft(...(args as [])), clearDraft: async () => {} },
}));
jest.mock('@/supervision/core/tracking', () => {
  // One shared object, so every read of the position snapshot is identical by reference. A store
  // hook that got a new object on each read would take it for a change.
  const off = { status: 'off', latest: null, usable: null, confirmed: null, unconfirmedPointId: null, usableUploadState: null };
  return {
    supervisionPositions: { getSnapshot: () => off, subscribe: () => () => {}, confirm: () => {}, markUnconfirmed: () => {} },
    supervisionTracking: { getState: () => ({ kind: 'idle' }), subscribe: () => () => {} },
    supervisionTrackingController: { requestCurrentPosition: async () => false },
    supervisionTrackingHost: { context: () => null },
    useSupervisionPosition: () => off,
    useSupervisionGpsState: () => ({ kind: 'idle' }),
  };
});

/**
 * Goes through the real response parser, so the screen gets the same shape as from a server answer
 * and a fixture the parser refuses shows up here.
 */
const checklist = (items: Record<string, unknown>[]) =>
  parseTargetChecklistResponse({ status: 'success', data: { visitId: 'v1', targetId: 't1', targetStatus: 'PENDING', isPostTarget: false, items } });

const ITEMS = [
  { key: 'bins', label: 'مخازن زباله', required: true },
  { key: 'surface', label: 'سطح معبر', required: true },
];

/**
 * The empty async act after render lets the mocked reads settle, so callers start with the loaded
 * checklist instead of the loading view.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<InspectorTargetChecklistScreen navigation={navigation as never} route={{ key: 'c', name: 'InspectorTargetChecklist', params: { visitId: 'v1', targetId: 't1', targetLabel: 'نقطه جنوبی', isPostTarget: false } } as never} />);
  await act(async () => {});
}

/**
 * The index follows the order of the items: 0 is bins and 1 is surface.
 */
const noteField = (index: number) => screen.getAllByPlaceholderText('توضیحات مورد بازرسی...')[index]!;
const passButton = (index: number) => screen.getAllByRole('button', { name: 'تأیید (PASS)' })[index]!;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a result given to mockSave outlives its
  // test. Each test that saves sets its own.
  jest.clearAllMocks();
  // A dialog left by a failed save would otherwise still be in the store when the next test looks.
  useFeedbackStore.setState({ dialog: null } as never);
  mockGetChecklist.mockResolvedValue(checklist(ITEMS));
});

describe('the target checklist screen', () => {
  it('names the target\'s status in Persian, takes a note on an unanswered item, which answers it as passed and is saved so', async () => {
    mockSave.mockResolvedValue(checklist(ITEMS));
    await open();
    expect(screen.getByText('وضعیت هدف: در انتظار')).toBeTruthy();
    expect(passButton(0).props.accessibilityState).toMatchObject({ selected: false });
    expect(noteField(0).props.editable).not.toBe(false);

    fireEvent.changeText(noteField(0), 'مخزن سالم');
    expect(noteField(0).props.value).toBe('مخزن سالم');
    expect(passButton(0).props.accessibilityState).toMatchObject({ selected: true });
    expect(passButton(1).props.accessibilityState).toMatchObject({ selected: false });
    // The draft holds bins alone: typing a note gave it PASS, and the untouched surface item gets
    // no entry.
    expect(mockSaveDraft).toHaveBeenLastCalledWith('v1', 't1', { bins: { result: 'PASS', note: 'مخزن سالم' } }, expect.any(String), expect.any(String));

    await act(async () => fireEvent.press(screen.getByTestId('checklist-save')));
    expect(mockSave).toHaveBeenCalledWith('v1', 't1', { responses: [{ itemKey: 'bins', result: 'PASS', note: 'مخزن سالم' }] }, expect.objectContaining({ knowingly: false }));
  });

  // An error with a code but no status falls back to the general save message, while a fetch
  // TypeError gets the connection message. Neither shows the raw error text.
  it.each([
    ['an unknown code without a status', Object.assign(new Error('SUP_VISIT_LOCKED'), { code: 'SUP_VISIT_LOCKED' }), 'ذخیره پاسخهای چکلیست انجام نشد.'],
    ['a lost connection', new TypeError('Failed to fetch'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'],
  ])('a save that fails with %s tells so in its own words', async (_case, error, text) => {
    mockSave.mockRejectedValue(error);
    await open();
    fireEvent.press(passButton(1));
    await act(async () => fireEvent.press(screen.getByTestId('checklist-save')));
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا در ذخیرهسازی', message: text });
  });

  describe('a write of the visit or the target still without answer', () => {
    const VISIT: WriteRecord = { kind: 'supervision-visit', id: 'v1' };
    const TARGET: WriteRecord = { kind: 'supervision-target', id: 't1' };
    const DEFECT = '+ ثبت نقص برای این مورد';
    // The first item is already saved as FAIL, since the defect button appears only on a failed
    // item. Without it the checks on DEFECT would have nothing to find.
    const failedBins = [{ ...ITEMS[0], response: { id: 'r-bins', result: 'FAIL', note: null, activeDefectCount: 0, evidenceCount: 0 } }, ITEMS[1]!];
    // The queue is shared by the tests, so a write left waiting would mark the next test's screen
    // too. The act wrapper covers the redraws this causes.
    afterEach(() => act(() => void userWrites.abandon()));

    // Each row gives the pending write, its record, the controls it must hide and those it must
    // leave. A waiting save, for example, hides the save button but keeps inspect, skip and the
    // defect button.
    it.each([
      ['a save', 'supervision.checklist.save', VISIT, ['checklist-save'], ['ثبت حضور', 'رد هدف', DEFECT]],
      ['an inspection', 'supervision.target.inspect', TARGET, ['ثبت حضور', 'رد هدف'], ['checklist-save', DEFECT]],
      ['a defect', 'supervision.defect.create', VISIT, [DEFECT], ['checklist-save', 'ثبت حضور']],
    ])('%s is marked waiting, not offered again meanwhile, and once answered the checklist is read again', async (_case, write, record, hidden, kept) => {
      mockGetChecklist.mockResolvedValue(checklist(failedBins));
      let answer: (value: unknown) => void = () => undefined;
      // The send is not awaited: its promise stays open until the test calls answer, which is what
      // keeps the write waiting while the screen opens.
      void userWrites.send({ write, values: null, label: 'پاسخ‌های چک‌لیست', record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
      await open();
      const shown = (name: string) => (name === 'checklist-save' ? screen.queryByTestId(name) : screen.queryByText(name));
      expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
      for (const name of hidden) expect(shown(name)).toBeNull();
      for (const name of kept) expect(shown(name)).not.toBeNull();
      // Opening has already read the checklist, so the later check compares with this count to
      // prove a further read after the answer.
      const reads = mockGetChecklist.mock.calls.length;

      await act(async () => answer({ status: 'success' }));
      expect(mockGetChecklist.mock.calls.length).toBeGreaterThan(reads);
      expect(screen.queryByTestId('record-write-waiting')).toBeNull();
      for (const name of hidden) expect(shown(name)).not.toBeNull();
    });
  });
});
