/*
 * Renders the whole defects screen with the real list hook, replacing only the store and the
 * service behind it. Each test queues page answers or a failure, opens the screen and then presses
 * what a user would press. The assertions read the visible Persian texts, so they cover the hook,
 * the filters and the card together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DefectPage, SupervisionDefect } from '@/supervision/core/records';
import { InspectorDefectsScreen } from './InspectorDefectsScreen';
import { READ_STATE_TEXTS_FA } from '@/ui';

const mockListDefects = jest.fn();
jest.mock('@/supervision/core/store', () => ({ useSupervisionState: () => ({ activeProjectId: 12 }) }));
// Jest lifts this mock above the imports, so the factory may run before the constant above is set;
// the wrapping arrow reads it only when a request is made.
jest.mock('@/supervision/core/api', () => ({ supervisionService: { listDefects: (...args: unknown[]) => mockListDefects(...args) } }));

const defect = (id: string, severity = 'HIGH'): SupervisionDefect => ({ id, title: `نقص ${id}`, severity, status: 'OPEN', createdAt: null }) as unknown as SupervisionDefect;
/**
 * The page number and limit stay fixed even for a second page, because the hook reads only the
 * items and the total.
 */
const page = (ids: string[], total: number): DefectPage => ({ items: ids.map((id) => defect(id)), total, page: 1, limit: 20 });

async function open() {
  render(<InspectorDefectsScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'd', name: 'InspectorDefects' } as never} />);
  // An empty async act lets the mocked promise settle and its state updates render before the test
  // looks at the screen.
  await act(async () => {});
}

// Resetting also drops queued one-time answers and recorded calls, which the lookup by call index
// below relies on.
beforeEach(() => mockListDefects.mockReset());

describe('the defects screen', () => {
  // Two of three rows are held after page 1, so the button shows; the third row brings the count
  // up to the total and the button goes.
  it('counts by the server total and offers the next page only while rows are missing', async () => {
    mockListDefects.mockResolvedValueOnce(page(['a', 'b'], 3)).mockResolvedValueOnce(page(['c'], 3));
    await open();
    expect(screen.getByText('تعداد نواقص: ۳ مورد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بارگذاری بیشتر' }));
    await act(async () => {});
    expect(mockListDefects.mock.calls[1][0]).toMatchObject({ page: 2 });
    expect(screen.getAllByText(/^نقص [abc]$/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'بارگذاری بیشتر' })).toBeNull();
  });

  // The hint depends on whether a filter is set: either a status group or a severity alone is
  // enough to change it.
  it.each([
    ['no filter', [], 'در حال حاضر هیچ نقص ثبتشدهای در این پروژه وجود ندارد.'],
    ['a group', ['جاری و باز'], 'فیلترهای انتخابی را تغییر دهید.'],
    ['a severity', ['بحرانی'], 'فیلترهای انتخابی را تغییر دهید.'],
  ])('an empty list under %s says what to do', async (_name, chips, hint) => {
    // A standing answer rather than a one-time one, since each pressed chip sends a further
    // request.
    mockListDefects.mockResolvedValue(page([], 0));
    await open();
    for (const chip of chips) {
      fireEvent.press(screen.getByRole('button', { name: chip }));
      await act(async () => {});
    }
    expect(screen.getByText('هیچ نقصی با این مشخصات یافت نشد.')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('says a dropped connection read nothing, shows no empty card, and recovers on retry', async () => {
    mockListDefects.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(page(['a'], 1));
    await open();
    expect(screen.getByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    // The raw platform message must not reach the user, and a failed read must not pass for an
    // empty list.
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.queryByText('هیچ نقصی با این مشخصات یافت نشد.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => {});
    expect(screen.getByText('نقص a')).toBeTruthy();
  });
});
