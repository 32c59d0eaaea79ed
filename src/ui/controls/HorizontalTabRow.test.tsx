/*
 * Checks that a tab row jumps to its end on its first content size and leaves the scroll alone on
 * later ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { HorizontalTabRow } from './HorizontalTabRow';

describe('a row of tabs', () => {
  it('starts scrolled to its first tab, at the right end, once, and keeps the user\'s scroll afterwards', () => {
    const scrolled = jest.fn();
    jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd').mockImplementation(scrolled);
    render(
      <HorizontalTabRow testID="tabs">
        <Text>همه</Text>
        <Text>در انتظار تأیید</Text>
      </HorizontalTabRow>,
    );
    const row = screen.getByTestId('tabs');
    expect(row.props.horizontal).toBe(true);
    // Two sizes arrive, 900 and then 950 wide: the first makes the one jump, the second finds the
    // row already placed and adds no call.
    fireEvent(row, 'contentSizeChange', 900, 40);
    fireEvent(row, 'contentSizeChange', 950, 40);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({ animated: false });
  });
});
