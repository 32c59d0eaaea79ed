/*
 * Renders the card with fixed props and checks two of its states: the empty text, and which rows
 * offer a revoke button. No service is involved, as the callbacks are mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '@/ui';
import type { ShownSession } from './account-rules';
import { DeviceSessionsCard } from './DeviceSessionsCard';

const row = (id: string, isCurrent: boolean): ShownSession => ({ id, platform: 'android', lastActiveAt: '2026-12-27T08:00:00.000Z', isCurrent });

describe('DeviceSessionsCard', () => {
  it('shows the empty text when there is no session', () => {
    render(<DeviceSessionsCard sessions={[]} loading={false} failed={false} revokingId={null} colors={LightColors} onRevoke={jest.fn()} onRetry={jest.fn()} />);
    expect(screen.getByText('نشست دیگری یافت نشد.')).toBeTruthy();
  });

  it('gives only other sessions a revoke button, busy while its row is being revoked', () => {
    const onRevoke = jest.fn();
    render(<DeviceSessionsCard sessions={[row('a', true), row('b', false), row('c', false)]} loading={false} failed={false} revokingId="c" colors={LightColors} onRevoke={onRevoke} onRetry={jest.fn()} />);
    expect(screen.getByText('این دستگاه')).toBeTruthy();
    // Row "a" is the current session and has no button, so the two buttons belong to "b" and "c"
    // in list order. Index 1 is therefore "c", the one named by revokingId.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[1].props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(buttons[0]);
    expect(onRevoke).toHaveBeenCalledWith('b');
  });
});
