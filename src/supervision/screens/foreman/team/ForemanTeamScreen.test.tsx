/*
 * Renders the team screen on a mocked coverage read and checks the empty view, the cards and a
 * failed refresh. Each test sets its own answer before open(), because the mock is reset in
 * between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CoverageRow, WorkforceCoverage } from '@/supervision/core/records';
import { ForemanTeamScreen } from './ForemanTeamScreen';
import { READ_STATE_TEXTS_FA } from '@/ui';

const mockGetMyCoverage = jest.fn();
jest.mock('@/supervision/core/api', () => ({ supervisionService: { getMyCoverage: (...args: unknown[]) => mockGetMyCoverage(...args) } }));
jest.mock('../../inspector/loading/inspector-context', () => jest.requireActual('@/supervision/core/testing/signed-in-inspector-context').signedInInspectorContext());

/**
 * A post with one gap: 2 required and 1 assigned in the morning leave 1. Tests override single
 * fields.
 */
const row = (changes: Partial<CoverageRow> = {}): CoverageRow => ({
  postId: 'p1',
  code: 'P-1',
  name: 'پست لاله',
  status: 'ACTIVE',
  regionName: 'ناحیه یک',
  hasHeadSweeper: true,
  hasRequirement: true,
  hasGap: true,
  headSweeper: { userId: 'u1', displayName: 'کاظم' },
  shifts: [{ shift: 'MORNING', required: 2, assigned: 1, gap: 1 }],
  ...changes,
});
/**
 * The totals are fixed whatever rows are given, so coverage([]) still counts 4 posts. The first
 * test needs that mismatch to show that the rows decide.
 */
const coverage = (rows: CoverageRow[]): WorkforceCoverage => ({ projectId: 12, rows, totals: { posts: 4, postsWithoutHeadSweeper: 0, postsWithoutRequirement: 0, postsWithGap: 1, required: 2, assigned: 1, gap: 1 } });

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ForemanTeamScreen navigation={navigation as never} route={{ key: 't', name: 'ForemanTeam' } as never} />);
  await act(async () => {});
  return navigation;
}

// A reset also drops implementations and unused queued answers, so nothing carries over from the
// test before.
beforeEach(() => mockGetMyCoverage.mockReset());

describe('the foreman team screen', () => {
  it('shows the empty view when the coverage has no rows, even when its totals count posts', async () => {
    mockGetMyCoverage.mockResolvedValue(coverage([]));
    await open();
    expect(screen.getByText('پستی به شما تخصیص داده نشده است.')).toBeTruthy();
    expect(screen.queryByLabelText(/^کمبود نیرو: /)).toBeNull();
  });

  it('draws a card per post with its badges and code line, each opening the post', async () => {
    // The second row turns every condition round: no region, requirement, head sweeper or shifts,
    // so each fallback text has to appear.
    mockGetMyCoverage.mockResolvedValue(coverage([row(), row({ postId: 'p2', code: 'P-2', name: 'پست یاس', regionName: null, hasRequirement: false, hasGap: false, hasHeadSweeper: false, shifts: [] })]));
    const navigation = await open();
    // Searching within one card proves that a text belongs to that post. The button's name keeps
    // the Latin digit, while the code line inside has the Persian one.
    const first = within(screen.getByRole('button', { name: 'پست P-1، پست لاله' }));
    for (const text of ['کمبود نیرو', 'سرپاکبان دارد', 'P-۱، ناحیه یک']) expect(first.getByText(text)).toBeTruthy();
    const second = within(screen.getByRole('button', { name: 'پست P-2، پست یاس' }));
    for (const text of ['بدون نیاز تعریفشده', 'بدون سرپاکبان', 'P-۲', 'برای این پست نیاز نیرو تعریف نشده است.']) expect(second.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پست P-2، پست یاس' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForemanPostDetail', { postId: 'p2' });
  });

  it('replaces the cards by the error view when a pull to refresh fails', async () => {
    // The first answer serves the opening and the second the pull.
    mockGetMyCoverage.mockResolvedValueOnce(coverage([row()])).mockRejectedValueOnce(Object.assign(new Error('down'), { status: 500 }));
    await open();
    const pull = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => pull.props.onRefresh());
    expect(screen.getByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    // The rows read before do not stay on view after a failed refresh.
    expect(screen.queryByText('پست لاله')).toBeNull();
    // The control is still there with refreshing back at false, so the user can pull again from
    // the error view.
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});
