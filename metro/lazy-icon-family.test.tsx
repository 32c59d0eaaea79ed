/*
 * Checks that icons from one lazy family share a single fetch and recover after a failed one. Each
 * test builds its own `load` mock and family, so no loaded state leaks between tests, and awaits
 * `settle` before asserting what arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconFamily } from './lazy-icon-family';

const Family = ({ name, size }: { name: string; size: number }) => <Text>{`${name}@${size}`}</Text>;

/**
 * The empty async `act` lets the `load` promise's handlers run and the resulting state update
 * re-render.
 */
async function settle() {
  await act(async () => undefined);
}

describe('lazyIconFamily', () => {
  it('draws nothing until the family arrives, then the family with the same properties, fetched once', async () => {
    const load = jest.fn(async () => ({ default: Family }));
    const Icon = lazyIconFamily(load);
    render(
      <>
        <Icon name="truck" size={20} />
        <Icon name="wrench" size={24} />
      </>,
    );
    expect(screen.queryByText('truck@20')).toBeNull();
    await settle();
    expect(screen.getByText('truck@20')).toBeTruthy();
    expect(screen.getByText('wrench@24')).toBeTruthy();
    // No `settle` follows: the family is already held, so a newly mounted icon draws it on its
    // first render.
    render(<Icon name="bell" size={18} />);
    expect(screen.getByText('bell@18')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the family cannot be fetched, and the next icon drawn fetches again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Family }>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue({ default: Family });
    const Icon = lazyIconFamily(load);
    const first = render(<Icon name="truck" size={20} />);
    await settle();
    expect(screen.queryByText('truck@20')).toBeNull();
    // A mounted icon tries only once, in its mount effect, so the retry needs a fresh mount.
    first.unmount();
    render(<Icon name="truck" size={20} />);
    await settle();
    expect(screen.getByText('truck@20')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
