/*
 * Mounts a component that does nothing but call the hook, then rerenders and unmounts it to see
 * which save runs and when.
 */
import { render } from '@testing-library/react-native';

import { useDriverDraftOnLeave } from './use-driver-draft-on-leave';

function Form({ save }: { save: () => Promise<unknown> }) {
  useDriverDraftOnLeave(save);
  return null;
}

describe('useDriverDraftOnLeave', () => {
  it('runs the last render’s save once on leaving, never before, and swallows its failure', async () => {
    const first = jest.fn(async () => undefined);
    const last = jest.fn(async () => Promise.reject(new Error('disk full')));
    const view = render(<Form save={first} />);
    view.rerender(<Form save={last} />);
    expect(last).not.toHaveBeenCalled();
    view.unmount();
    // Gives the rejected save a turn to reach the hook's `catch` before the test ends.
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });
});
