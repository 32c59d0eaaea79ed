/*
 * Renders the foreman dashboard with a mocked coverage read and checks what each outcome puts on
 * screen: the tiles and where they lead, the tone of the gap figures, the card for a foreman
 * without posts, and the two failure texts with their retry. Each test queues its answer first,
 * then mounts the screen through a helper that waits for the read to settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';

import { ApiRequestError } from '@/core/http';
import type { CoverageTotals, WorkforceCoverage } from '@/supervision/core/records';
import { ForemanDashboardScreen } from './ForemanDashboardScreen';
import { READ_STATE_TEXTS_FA } from '@/ui';

const mockGetMyCoverage = jest.fn();
// Jest hoists this call above the declarations, and its factory may refer to outer variables only
// when their names begin with "mock". The wrapping arrow function reads mockGetMyCoverage at call
// time, after the constant has been initialised.
jest.mock('@/supervision/core/api', () => ({ supervisionService: { getMyCoverage: (...args: unknown[]) => mockGetMyCoverage(...args) } }));
jest.mock('../../inspector/loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext());
// The scaffold is reduced to its children, so the tests see the screen's own content and do not
// exercise pull to refresh.
jest.mock('@/supervision/core/frame/scaffold', () => ({ DashboardScaffold: ({ children }: { children: ReactNode }) => children }));

/**
 * The default has three posts, one with a gap: 6 required and 5 assigned leave a gap of 1. The
 * figures are not recomputed, so a test that changes one must keep the others plausible itself.
 */
const totals = (changes: Partial<CoverageTotals> = {}): CoverageTotals => ({ posts: 3, postsWithoutHeadSweeper: 0, postsWithoutRequirement: 1, postsWithGap: 1, required: 6, assigned: 5, gap: 1, ...changes });
const coverage = (changes: Partial<CoverageTotals> = {}, rows: WorkforceCoverage['rows'] = []): WorkforceCoverage => ({ projectId: 12, rows, totals: totals(changes) });

/**
 * The empty async act lets the pending promise settle and its state update render before a test
 * queries the screen.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ForemanDashboardScreen navigation={navigation as never} route={{ key: 'f', name: 'ForemanDashboard' } as never} />);
  await act(async () => {});
  return navigation;
}

/**
 * The accessibility label holds Latin digits and the visible figure Persian ones, so the tile is
 * found by the first and its text by the second. Flattening merges the style array so that the
 * effective colour can be read.
 */
const valueColour = (label: string, value: number) => StyleSheet.flatten(within(screen.getByLabelText(`${label}: ${value}`)).getByText(toPersianDigits(value)).props.style).color;

// A reset also removes queued one-time answers, so none left over reaches the next test.
beforeEach(() => mockGetMyCoverage.mockReset());

describe('the foreman dashboard', () => {
  it('shows the six tiles; the two that lead somewhere open the posts and the team', async () => {
    mockGetMyCoverage.mockResolvedValue(coverage());
    const navigation = await open();
    for (const [label, value] of [['پستهای من', 3], ['پستهای دارای کمبود', 1], ['نیروی موردنیاز', 6], ['نیروی تخصیصیافته', 5], ['کمبود نیرو', 1], ['پست بدون نیاز تعریفشده', 1]] as const) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    }
    // The gap tile is pressed first, so the recorded calls must read team, then posts; a swap of
    // the two handlers would fail.
    fireEvent.press(screen.getByLabelText('پستهای دارای کمبود: 1'));
    fireEvent.press(screen.getByLabelText('پستهای من: 3'));
    expect(navigation.navigate.mock.calls).toEqual([['ForemanTeam'], ['ForemanPosts']]);
  });

  it('gives the gap tiles their tone by value', async () => {
    mockGetMyCoverage.mockResolvedValueOnce(coverage({ postsWithGap: 0, gap: 0 }));
    await open();
    const calm = [valueColour('پستهای دارای کمبود', 0), valueColour('کمبود نیرو', 0)];
    mockGetMyCoverage.mockResolvedValueOnce(coverage({ postsWithGap: 2, gap: 3 }));
    // The first screen has to go before the second mounts, so that the next read takes the second
    // queued answer and the colours come from the new tiles.
    screen.unmount();
    await open();
    const warned = [valueColour('پستهای دارای کمبود', 2), valueColour('کمبود نیرو', 3)];
    expect(warned).toEqual([warned[0], warned[0]]);
    expect(calm[0]).not.toEqual(warned[0]);
    expect(calm[1]).not.toEqual(warned[1]);
    // At zero the two tiles still differ: the count of posts with a gap turns to the success tone,
    // the missing staff to neutral.
    expect(calm[0]).not.toEqual(calm[1]);
  });

  it('shows no tiles when the totals count no post, even with rows', async () => {
    // The row contradicts the zero total on purpose: the total decides, not the number of rows.
    mockGetMyCoverage.mockResolvedValue(coverage({ posts: 0 }, [{ postId: 'p', code: 'P', name: 'پ', status: 'ACTIVE', regionName: null, hasHeadSweeper: true, hasRequirement: false, hasGap: false, headSweeper: null, shifts: [] }]));
    await open();
    expect(screen.getByText('پستی به شما تخصیص داده نشده است')).toBeTruthy();
    expect(screen.queryByLabelText(/^پستهای من: /)).toBeNull();
    // With the tile gone, this text can come only from the entry card, which stays available.
    expect(screen.getByText('پستهای من')).toBeTruthy();
  });

  it('says a refusal is the role’s, with no zeros and no "no post" card', async () => {
    mockGetMyCoverage.mockRejectedValueOnce(new ApiRequestError('دسترسی ندارید', 403));
    await open();
    expect(screen.getByText(READ_STATE_TEXTS_FA.denied)).toBeTruthy();
    expect(screen.queryByText('پستی به شما تخصیص داده نشده است')).toBeNull();
    // A refused read must not look like a staffing of zero, so no Persian zero may appear.
    expect(screen.queryByText('۰')).toBeNull();
  });

  it('says a dropped connection read nothing, and its retry reads the tiles', async () => {
    // The first read rejects and the retry takes the second answer, so the tiles can appear only
    // if the button reads again.
    mockGetMyCoverage.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(coverage());
    await open();
    expect(screen.getByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText('پستی به شما تخصیص داده نشده است')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => {});
    expect(screen.getByLabelText('پستهای من: 3')).toBeTruthy();
  });
});
