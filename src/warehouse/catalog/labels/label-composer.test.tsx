import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import type { ShareOutcome } from '@/platform/share-sheet.types';
import { BarcodePrintScreen } from './BarcodePrintScreen';
import { buildLabelText, issueDateFa, type LabelValues } from './label-text';
import { LABEL_TEXTS_FA as T } from './label-texts-fa';
import { useLabelComposer, type LabelComposerDeps } from './use-label-composer';

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer variables only
 * when their names begin with "mock". The value is read when useRoute runs, so setting it before
 * the render is enough.
 */
let mockParams: Record<string, string> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * This day is 1 Farvardin 1405, the first of the Jalali year, which the date test expects as
 * ۱۴۰۵/۰۱/۰۱.
 */
const NOW = new Date('2026-03-21T08:00:00Z');
/**
 * The barcode and the SKU differ, so a test can tell which of them became the label's code.
 */
const item = (extra: Partial<StockItem> = {}) =>
  ({ id: 'itm-1', sku: 'CEM-425', name: 'سیمان پرتلند تیپ ۲', barcode: '6261001000015', unitName: 'کیسه', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0, ...extra }) as StockItem;

/**
 * An Error as the outcome makes the share call reject; any other value is what the sheet answers.
 */
function makeDeps(outcome: ShareOutcome | Error = 'shared'): LabelComposerDeps & { shared: [string, string][] } {
  const shared: [string, string][] = [];
  return {
    shared,
    items: { lookupBarcode: jest.fn().mockResolvedValue(null), searchItems: jest.fn().mockResolvedValue([]) },
    share: {
      shareTitledText: jest.fn(async (title: string, message: string) => {
        // Recorded before the outcome is applied, so a rejected call still leaves its title and
        // text to check.
        shared.push([title, message]);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      }),
    },
    feedback: { success: jest.fn(), info: jest.fn() },
    playTone: jest.fn(),
    now: () => NOW,
  };
}

describe('label text', () => {
  const base: LabelValues = { template: 'ITEM', title: 'فیلتر روغن', code: 'FLT-OIL-01', location: 'A-01', copies: 2 };
  // Each row gives the change to the base values, then the expected kind, barcode line and copies.
  // Copies of 0 and 250 are held to 1 and 100.
  it.each<[Partial<LabelValues>, string, string, string]>([
    [{}, 'برچسب کالا', 'FLT-OIL-01', '2'],
    [{ template: 'SHELF' }, 'برچسب قفسه', 'A-01', '2'],
    [{ template: 'PALLET', copies: 0 }, 'برچسب پالت', 'FLT-OIL-01', '1'],
    [{ copies: 250 }, 'برچسب کالا', 'FLT-OIL-01', '100'],
  ])('%p', (change, kind, barcode, copies) => {
    expect(buildLabelText({ ...base, ...change }, NOW).split('\n')).toEqual([
      '[برچسب انبار ولانتار]',
      `نوع: ${kind}`,
      'عنوان: فیلتر روغن',
      `کد بارکد: ${barcode}`,
      `تعداد نسخه: ${copies}`,
      'موقعیت: A-01',
      `تاریخ صدور: ${issueDateFa(NOW)}`,
    ]);
  });

  it('writes the date in Jalali figures with Persian digits', () => {
    expect(issueDateFa(NOW)).toMatch(/^۱۴۰۵\/۰۱\/۰۱$/);
  });
});

describe('label composer', () => {
  it('starts from the parameters and fills the label from their lookup', async () => {
    const deps = makeDeps();
    // Set before the hook renders, since the lookup starts in its first effect.
    (deps.items.lookupBarcode as jest.Mock).mockResolvedValue(item());
    // The callback makes a new parameter object on each render, but the lookup depends on the code
    // string alone and does not repeat.
    const { result } = renderHook(() => useLabelComposer({ sku: 'cem-425' }, deps));
    expect(result.current.searchText).toBe('cem-425');
    // The item's barcode wins over its SKU, so the code changes from what was passed in.
    await waitFor(() => expect(result.current.code).toBe('6261001000015'));
    expect([result.current.title, result.current.unit]).toEqual(['سیمان پرتلند تیپ ۲', 'کیسه']);
    expect(deps.items.lookupBarcode).toHaveBeenCalledWith('cem-425');
  });

  it('invents nothing: empty fields block printing and look nothing up', async () => {
    const deps = makeDeps();
    const { result } = renderHook(() => useLabelComposer({}, deps));
    expect([result.current.title, result.current.code, result.current.location, result.current.lot]).toEqual(['', '', '', '']);
    expect(result.current.blocker).toBe(T.emptyCode);
    // A blocked print returns before the share sheet is called, so nothing is recorded.
    await act(() => result.current.handlePrint());
    expect(deps.shared).toEqual([]);
    expect(deps.items.lookupBarcode).not.toHaveBeenCalled();
  });

  it('refuses a Persian code in Code 128 but prints it in QR', async () => {
    const deps = makeDeps();
    // The letters are what blocks it; a Persian digit alone would be turned into a Latin one.
    const { result } = renderHook(() => useLabelComposer({ barcode: 'قفسه-۱' }, deps));
    expect(result.current.blocker).toBe(T.noLinearCode);
    act(() => result.current.setFormat('QR'));
    expect(result.current.blocker).toBeNull();
  });

  it('lists only the answer to the current search text', async () => {
    const deps = makeDeps();
    // Holds the resolver of the first search so that its answer can be made to arrive after the
    // second one.
    let answerOld!: (items: StockItem[]) => void;
    (deps.items.searchItems as jest.Mock).mockImplementation((text: string) =>
      text === 'سی' ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve([item({ id: 'itm-2', name: 'سیمان سفید' })]),
    );
    const { result } = renderHook(() => useLabelComposer({}, deps));
    act(() => result.current.setSearchText('سی'));
    act(() => result.current.setSearchText('سیم'));
    await waitFor(() => expect(result.current.results).toHaveLength(1));
    // The older answer brings two items, and the list must still hold the one from the newer
    // search.
    await act(async () => answerOld([item(), item({ id: 'itm-3' })]));
    expect(result.current.results.map((entry) => entry.id)).toEqual(['itm-2']);
    // Trimmed, this is one character, below the two a search needs, so the list is emptied at
    // once.
    act(() => result.current.setSearchText(' x '));
    expect(result.current.results).toEqual([]);
  });

  // Only "shared" reports success and only "unknown" gives the neutral notice; a dismissed sheet
  // and a failed one stay silent.
  it.each<[ShareOutcome | Error, 'success' | 'info' | null]>([
    ['shared', 'success'],
    ['dismissed', null],
    ['unknown', 'info'],
    [new Error('SHARE_UNAVAILABLE'), null],
  ])('after the sheet answers %p shows %p', async (outcome, shown) => {
    const deps = makeDeps(outcome);
    const { result } = renderHook(() => useLabelComposer({ barcode: 'SKU-1', itemName: 'کالا', locationCode: 'Z1' }, deps));
    await act(() => result.current.handlePrint());
    // The tone plays before the sheet is asked, so it is heard for every outcome in the table.
    expect(deps.playTone).toHaveBeenCalled();
    expect(deps.shared[0][0]).toBe('چاپ برچسب: کالا');
    expect(deps.feedback.success).toHaveBeenCalledTimes(shown === 'success' ? 1 : 0);
    expect(deps.feedback.info).toHaveBeenCalledTimes(shown === 'info' ? 1 : 0);
  });
});

describe('BarcodePrintScreen', () => {
  it('holds copies between 1 and 100 and prints the shelf label with its location as the code', async () => {
    mockParams = { barcode: 'SKU-1', itemName: 'کالا', locationCode: 'Z1-A01' };
    const deps = makeDeps();
    render(<BarcodePrintScreen deps={deps} />);
    // Copies start at 1, so this press must change nothing.
    fireEvent.press(screen.getByText('−'));
    expect(screen.getByText(T.print('۱'))).toBeTruthy();
    // Going from 1 to 100 takes 99 presses; the other six must have no effect.
    for (let index = 0; index < 105; index += 1) fireEvent.press(screen.getByText('+'));
    expect(screen.getByText(T.print('۱۰۰'))).toBeTruthy();
    fireEvent.press(screen.getByText(T.tabs.SHELF));
    fireEvent.press(screen.getByText(T.print('۱۰۰')));
    await waitFor(() => expect(deps.shared).toHaveLength(1));
    expect(deps.shared[0][1]).toContain('کد بارکد: Z1-A01\nتعداد نسخه: 100');
  });
});
