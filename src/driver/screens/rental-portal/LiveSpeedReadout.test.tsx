/*
 * Checks that the readout drops a speed once its fix is too old, and that it shows a dash when the
 * GPS or the speed can't be relied on.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LiveSpeedReadout } from './LiveSpeedReadout';

const colors = { dangerColor: '#d00', primaryColor: '#111', mutedColor: '#999' };

describe('LiveSpeedReadout', () => {
  // The component compares Date.now with the fix time, so the clock and the timers have to advance
  // together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a fresh speed and "—" 30000 ms after the last fix with nothing else happening', () => {
    const fixAt = Date.now();
    render(<LiveSpeedReadout gpsHealthy lastFixAt={fixAt} speed={47.6} isViolating={false} {...colors} />);
    expect(screen.getByTestId('live-speed-readout')).toHaveTextContent('۴۸ کیلومتر بر ساعت');
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByTestId('live-speed-readout')).toHaveTextContent('۴۸ کیلومتر بر ساعت');
    // 29000 + 1100 = 30100 ms, just past the component's timer at 30000 + 50 ms.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('live-speed-readout')).toHaveTextContent('— کیلومتر بر ساعت');
  });

  it.each([
    ['an unhealthy GPS', { gpsHealthy: false, speed: 40 }],
    ['an unknown speed', { gpsHealthy: true, speed: null }],
  ])('reads "—" with %s', (_name, props) => {
    render(<LiveSpeedReadout lastFixAt={Date.now()} isViolating {...props} {...colors} />);
    expect(screen.getByTestId('live-speed-readout')).toHaveTextContent('— کیلومتر بر ساعت');
    // The violation colour depends on isViolating alone, so even the dash is drawn in it.
    expect(screen.getByTestId('live-speed-readout')).toHaveStyle({ color: '#d00' });
  });
});
