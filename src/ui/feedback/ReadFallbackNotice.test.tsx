/*
 * Checks which lines the read notice shows for an origin and a receipt time, and that its retry
 * button calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { READ_FALLBACK_TEXTS_FA, ReadFallbackNotice } from './ReadFallbackNotice';

// 2026-12-28 10:30 in Tehran is 1405/10/07 10:30.
const SAVED_AT = '2026-12-28T07:00:00.000Z';

describe('the read notice', () => {
  it.each([
    ['server', null, []],
    ['fallback', SAVED_AT, [READ_FALLBACK_TEXTS_FA.fallback]],
    ['cached', null, [READ_FALLBACK_TEXTS_FA.cached]],
    ['cached', SAVED_AT, [READ_FALLBACK_TEXTS_FA.cached, 'زمان دریافت این نسخه: ۱۴۰۵/۱۰/۰۷ ۱۰:۳۰']],
  ] as const)('a %s read received at %p says %j', (origin, savedAt, texts) => {
    const onRetry = jest.fn();
    render(<ReadFallbackNotice origin={origin} savedAt={savedAt} onRetry={onRetry} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Counts the time line in both directions: one when the expected texts include it, none
    // otherwise, so a cached copy without a time must not show an empty label.
    expect(screen.queryAllByText(/زمان دریافت/)).toHaveLength(texts.some((text) => text.startsWith('زمان')) ? 1 : 0);
    // The server row expects no text, so the loop above checks nothing for it; the notice itself
    // must be missing, and there is no retry to press.
    if (texts.length === 0) {
      expect(screen.queryByTestId('read-fallback-notice')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
