/*
 * Renders the banner host over a faked position store and zone lookup, then checks where the
 * notice sits, how its title is split and what a press hands on. The faked store already holds a
 * confirmed point, so the entry arrives without any position being published. Each test only
 * chooses the post that the lookup answers with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Spacing } from '@/ui';
import { supervisionHeaderHeight } from '../frame/controls';
import { GeofenceEntryBannerHost } from './GeofenceEntryBannerHost';

/**
 * Jest hoists `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`.
 */
const mockDetect = jest.fn();

// The arrow reads `mockDetect` when called, not when the factory runs, which is before the
// constant has its value.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), supervisionService: { detectZone: (...args: unknown[]) => mockDetect(...args) } }));
jest.mock('../tracking', () => ({
  supervisionPositions: {
    getSnapshot: () => ({ status: 'live', latest: null, usable: null, confirmed: { pointId: 'pt-1', capturedAt: 1 }, unconfirmedPointId: null, usableUploadState: 'fresh' }),
    subscribe: () => () => {},
  },
}));

const TOP_INSET = 24;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 } };

const entry = (post: { code: string; name: string }) => ({
  match: 'EXACT',
  message: '',
  verification: 'TRUSTED_OBSERVATION',
  visit: { id: 'v1', status: 'IN_PROGRESS', programId: 'pr', templateId: 'tp' },
  target: { id: 't1', label: 'هدف', status: 'PENDING' },
  post: { id: 'post-103', projectId: 12, ...post },
});

async function show(post: { code: string; name: string }) {
  mockDetect.mockResolvedValue(entry(post));
  const onOpen = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GeofenceEntryBannerHost enabled activeChecklist={null} onOpenChecklist={onOpen} />
    </SafeAreaProvider>,
  );
  // Lets the resolved lookup reach the component inside `act`, so the banner is rendered before a
  // test queries it.
  await act(async () => {});
  return onOpen;
}

describe('the geofence entry banner', () => {
  it('sits below the screens’ header, so their back button and title stay in sight', async () => {
    await show({ code: 'P-103', name: 'پست پارک لاله' });
    const { top } = StyleSheet.flatten(screen.getByTestId('geofence-entry-banner').props.style) as { top: number };
    // At text scale 1 the header is max(48, 28 + 18) = 48 high, so it ends at 72 plus the screen
    // padding. The notice adds a gap of its own, hence strictly greater.
    const headerBottom = TOP_INSET + Spacing.md + supervisionHeaderHeight();
    expect(top).toBeGreaterThan(headerBottom);
  });

  it('writes the whole post code in Persian digits, apart from the name that may be cut short', async () => {
    const onOpen = await show({ code: 'P-103', name: 'میدان ۳ پارک لاله' });
    const code = screen.getByText('(P-۱۰۳)');
    expect(code.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('ورود به محدوده پست میدان ۳ پارک لاله').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByLabelText('ورود به محدوده پست میدان ۳ پارک لاله (P-۱۰۳)، باز کردن چکلیست'));
    // The digits are Persian only on display; the callback gets the code as the server wrote it.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ visitId: 'v1', targetId: 't1', postCode: 'P-103' }));
  });

  // A name that begins with the word "post" has the title say it once.
  it.each([
    ['پست ۳ پارک لاله', 'ورود به محدوده پست ۳ پارک لاله'],
    ['پست\u200cمیدان', 'ورود به محدوده پست\u200cمیدان'],
    ['پستخانه مرکزی', 'ورود به محدوده پست پستخانه مرکزی'],
  ])('the post named “%s” is titled “%s”', async (name, title) => {
    // In the first two names a space or a zero-width non-joiner follows the word, so it is not
    // repeated. In the third the same letters belong to a longer word, and the title adds its own.
    await show({ code: 'P-103', name });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(`${title} (P-۱۰۳)، باز کردن چکلیست`)).toBeTruthy();
  });

  // Neither case has a name apart from the code, so the code stands without parentheses.
  it.each([['no name', ''], ['a name that is its code', 'P-103']])('a post with %s shows its code whole', async (_case, name) => {
    await show({ code: 'P-103', name });
    expect(screen.getByText('ورود به محدوده پست')).toBeTruthy();
    expect(screen.getByText('P-۱۰۳')).toBeTruthy();
  });
});
