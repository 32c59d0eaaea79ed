/*
 * Exercises deferredNavigator with fake loaders in place of real imports: loading on render, retry
 * after a failure, errors of the loaded screen, and preloading. The number of loader calls shows
 * whether a fetch was shared or made anew. The last suite checks the wording of the failure text
 * for an offline and an online device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SHELL_TEXTS_FA } from '../strings-fa';
import { loadFailedText } from './deferred-load-boundary';
import { deferredNavigator } from './deferred-navigator';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * Plays the part of a boundary higher in the tree: whatever escapes the deferred part's own
 * boundary is shown as "outer: ..." and can be asserted.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

/**
 * An async act lets the pending loader promise settle and React draw the result before the
 * assertions run.
 */
async function settle() {
  await act(async () => undefined);
}

describe('deferredNavigator', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads on the first render, passes its properties on and keeps the component for later renders', async () => {
    const loader = jest.fn(async () => ({ default: Loaded }));
    const Deferred = deferredNavigator(loader);
    const first = render(<Deferred label="برنامه مکانیک" />);
    await settle();
    expect(screen.getByText('برنامه مکانیک')).toBeTruthy();
    first.unmount();
    // A new mount of the same wrapper: the lazy component lives outside the component instance, so
    // unmounting the first one does not lose the code.
    render(<Deferred label="دوباره" />);
    await settle();
    expect(screen.getByText('دوباره')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with a retry in place of the screen, and the retry loads afresh', async () => {
    // The first call rejects and later ones resolve, so the part can open only if the retry really
    // calls the loader again.
    const loader = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue({ default: Loaded });
    const Deferred = deferredNavigator(loader);
    // React reports errors caught by a boundary on console.error; this keeps the expected one out
    // of the output, and afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Deferred label="صندوق اعلان‌ها" />
      </Outer>,
    );
    await settle();
    expect(screen.getByText(loadFailedText())).toBeTruthy();
    fireEvent.press(screen.getByText(SHELL_TEXTS_FA.retryLoad));
    await settle();
    expect(screen.getByText('صندوق اعلان‌ها')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('passes an error of the loaded screen itself on to the boundaries above', async () => {
    const Broken = () => {
      // This error is not a DeferredLoadError, so the inner boundary throws it again instead of
      // offering a retry.
      throw new Error('screen fault');
    };
    const Deferred = deferredNavigator(async () => ({ default: Broken }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Deferred />
      </Outer>,
    );
    await settle();
    expect(screen.getByText('outer: screen fault')).toBeTruthy();
    expect(screen.queryByText(loadFailedText())).toBeNull();
  });

  it('a preload fetches the code once, and the first render then draws it without asking again', async () => {
    const loader = jest.fn(async () => ({ default: Loaded }));
    const Deferred = deferredNavigator(loader);
    await expect(Deferred.preload()).resolves.toBe(true);
    // The second preload and the later render both reuse the promise of the first, which is why
    // the loader count stays at one.
    await expect(Deferred.preload()).resolves.toBe(true);
    render(<Deferred label="حساب کاربری" />);
    await settle();
    expect(screen.getByText('حساب کاربری')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is forgotten: the first render asks again and opens', async () => {
    const loader = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue({ default: Loaded });
    const Deferred = deferredNavigator(loader);
    // The failure is reported as false, not as a rejection, and the held promise is dropped. The
    // render then makes the second call.
    await expect(Deferred.preload()).resolves.toBe(false);
    render(<Deferred label="انبار" />);
    await settle();
    expect(screen.getByText('انبار')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('the failed load says what failed', () => {
  it.each([
    [true, SHELL_TEXTS_FA.loadFailedOffline],
    [false, SHELL_TEXTS_FA.loadFailed],
  ])('device offline %s', (offline, text) => {
    expect(loadFailedText(offline)).toBe(text);
  });

  // Guards the texts themselves: the Persian word for internet may appear only in the offline one.
  it('online, the part itself could not be loaded: the internet is not named', () => {
    expect(SHELL_TEXTS_FA.loadFailed).not.toMatch(/اینترنت/);
    expect(SHELL_TEXTS_FA.loadFailedOffline).toMatch(/اینترنت/);
  });
});
