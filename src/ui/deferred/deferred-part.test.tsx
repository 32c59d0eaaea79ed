/*
 * Runs the deferred part, its hook and the waiting dialog together through a small host component,
 * with mock loaders in place of real code chunks. It covers one shared fetch, and a failure
 * followed by a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPart } from './deferred-part';
import { DeferredModalWaiting } from './DeferredModalWaiting';
import { useDeferredPart } from './use-deferred-part';

/**
 * Draws the part whenever it is held, even when not visible, so a test can see that the fetch has
 * finished without opening the dialog.
 */
function Host({ part, visible }: { part: ReturnType<typeof deferredPart<string>>; visible: boolean }) {
  const { part: held, failed, retry } = useDeferredPart(part);
  if (held) return <Text>{held}</Text>;
  return visible ? <DeferredModalWaiting failed={failed} onRetry={retry} onClose={() => undefined} /> : null;
}

describe('a part fetched on first use', () => {
  it('fetches once for every control that draws it, and draws at once when already held', async () => {
    const loader = jest.fn(async () => 'بخش');
    const part = deferredPart(loader);
    render(<Host part={part} visible={false} />);
    expect(await screen.findByText('بخش')).toBeTruthy();
    render(<Host part={part} visible={false} />);
    // getByText does not wait as findByText does, so this passes only if the second host draws the
    // held part straight away.
    expect(screen.getByText('بخش')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tells a failed fetch in place of the modal and fetches afresh on retry', async () => {
    const loader = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue('بخش');
    render(<Host part={deferredPart(loader)} visible />);
    expect(await screen.findByText(/بارگذاری این بخش از برنامه انجام نشد/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    expect(await screen.findByText('بخش')).toBeTruthy();
    // One call failed and one came from the retry: a rejected promise is dropped, not handed out
    // again.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
