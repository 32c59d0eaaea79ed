/*
 * Checks when useScreenWrite lets a write's outcome through: at once in front, on the next focus
 * when covered, and not at all after unmount. A fake navigation object supplies the focus state
 * and listeners through NavigationContext, and `Probe` carries the hook's function out of the
 * render so tests can call it directly. The covered and closed cases change the screen first and
 * resolve the write afterwards, since the hook looks at the screen's state when the answer
 * arrives.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenWrite } from './use-screen-write';

function fakeNavigation() {
  let focused = true;
  const listeners = new Set<() => void>();
  return {
    value: { isFocused: () => focused, addListener: (_event: string, listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)) },
    // Flipping the flag is enough: the hook asks isFocused when an answer arrives and listens for
    // no blur event.
    blur: () => {
      focused = false;
    },
    // Running the listeners is what releases held outcomes; the flag alone would leave them
    // queued.
    focus: () => {
      focused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

function Probe({ onReady }: { onReady: (run: ReturnType<typeof useScreenWrite>) => void }) {
  onReady(useScreenWrite());
  return null;
}

function mount(navigation: ReturnType<typeof fakeNavigation>) {
  let run!: ReturnType<typeof useScreenWrite>;
  const wrap = (children: ReactNode) => <NavigationContext.Provider value={navigation.value as never}>{children}</NavigationContext.Provider>;
  const view = render(wrap(<Probe onReady={(given) => (run = given)} />));
  // `run` is returned as a getter, so a test gets the function from the latest render, hence the
  // double call in `run()(promise)`.
  return { run: () => run, view };
}

const later = () => {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
};

describe('a write outcome reaches only the screen in front', () => {
  it('hands the outcome at once to the screen in front', async () => {
    const navigation = fakeNavigation();
    const { run } = mount(navigation);
    await expect(run()(Promise.resolve('done'))).resolves.toBe('done');
  });

  it('holds the outcome while another screen covers it, and hands it over once it is in front again', async () => {
    const navigation = fakeNavigation();
    const { run } = mount(navigation);
    const answer = later();
    const told = jest.fn();
    void run()(answer.promise).then(told);
    navigation.blur();
    await act(async () => answer.resolve('late'));
    expect(told).not.toHaveBeenCalled();
    await act(async () => navigation.focus());
    expect(told).toHaveBeenCalledWith('late');
  });

  it('never hands it to a closed screen', async () => {
    const navigation = fakeNavigation();
    const { run, view } = mount(navigation);
    const answer = later();
    const told = jest.fn();
    // `told` takes both outcomes, so a rejection after unmount would fail the test just as a value
    // would.
    void run()(answer.promise).then(told, told);
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(told).not.toHaveBeenCalled();
  });
});
