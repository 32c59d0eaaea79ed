/*
 * Tests the switcher's sheet, button and rules against the real module definitions. The sheet is
 * rendered directly with a fixed list, without a session or the deferred loading around it. Its
 * two callbacks write into one shared log, so the order between them can be checked as well as the
 * calls themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MODULE_DEFINITIONS } from '../registry/module-definitions';
import { moduleRegistry } from '../registry/module-registry';
import { AppSwitcherButton } from './AppSwitcherButton';
import { AppSwitcherSheet } from './AppSwitcherSheet';
import { moduleEmojiOf, openChosenApp } from './app-switcher-rules';

/**
 * The assertion hides a miss: an unknown id yields undefined, and the sheet then throws while
 * reading its id.
 */
const byId = (id: string) => MODULE_DEFINITIONS.find((definition) => definition.id === id)!;

function renderSheet(ids: string[], currentAppId: string) {
  // One array for both mocks, since separate mocks do not show which was called first.
  const calls: string[] = [];
  const onSelectApp = jest.fn((id: string) => calls.push(`select:${id}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(<AppSwitcherSheet visible currentAppId={currentAppId} modules={ids.map(byId)} onClose={onClose} onSelectApp={onSelectApp} />);
  return { calls, onSelectApp, onClose };
}

describe('AppSwitcherSheet', () => {
  it('marks the only, current app "سامانه فعال"', () => {
    renderSheet(['mechanic'], 'mechanic');
    expect(screen.getAllByTestId(/app-switcher-card-/)).toHaveLength(1);
    expect(screen.getByText('سامانه فعال')).toBeTruthy();
  });

  it('shows another app its own label and no badge when it has none', () => {
    // A copy with an empty label, so the shared definition stays unchanged for the other tests.
    const withoutLabel = { ...byId('office'), badgeLabelFa: '' };
    // The driver is current and gets the active mark, which leaves fleet to show its own label.
    render(<AppSwitcherSheet visible currentAppId="driver" modules={[byId('driver'), byId('fleet'), withoutLabel]} onClose={jest.fn()} onSelectApp={jest.fn()} />);
    expect(screen.getByText(byId('fleet').badgeLabelFa)).toBeTruthy();
    expect(screen.queryByText(byId('office').badgeLabelFa)).toBeNull();
  });

  it('chooses then closes, and the caller goes to the app route', () => {
    const { calls } = renderSheet(['mechanic', 'office'], 'mechanic');
    fireEvent.press(screen.getByTestId('app-switcher-card-office'));
    expect(calls).toEqual(['select:office', 'close']);
    const navigate = jest.fn();
    // The sheet only reports an id, so the step from id to route is tested separately with the
    // real registry.
    openChosenApp('office', (id) => moduleRegistry.getModule(id), navigate);
    // No module has this id, so navigate must not be called: the single recorded call is the one
    // for office.
    openChosenApp('crm', (id) => moduleRegistry.getModule(id), navigate);
    expect(navigate.mock.calls).toEqual([['Office']]);
  });

  it('closes on the dimmed area and the back action, never on the sheet', () => {
    const { onClose, onSelectApp } = renderSheet(['driver'], 'driver');
    // The sheet's own empty handler takes this press; without it the event would climb to the
    // overlay and close the sheet.
    fireEvent.press(screen.getByTestId('app-switcher-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-switcher-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal has no test id, so it is found by its animation type.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelectApp).not.toHaveBeenCalled();
  });
});

describe('AppSwitcherButton', () => {
  // Undefined and zero both hide the count; only a positive number draws it.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('count %s shows the red pill: %s', (badgeCount, shown) => {
    render(<AppSwitcherButton badgeCount={badgeCount} />);
    expect(screen.queryByTestId('app-switcher-count') !== null).toBe(shown);
    if (shown) expect(screen.getByText('3')).toBeTruthy();
  });

  it('names the current app in its label, "سامانهها" by default', () => {
    render(<AppSwitcherButton />);
    expect(screen.getByLabelText('تغییر سامانه فعال (سامانهها)')).toBeTruthy();
  });

  it('gives every work app its emoji and an unknown one the phone', () => {
    expect(moduleEmojiOf('fleet')).toBe('🛰️');
    expect(moduleEmojiOf('crm')).toBe('📱');
  });
});
