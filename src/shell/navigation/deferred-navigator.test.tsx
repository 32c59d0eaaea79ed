import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SHELL_TEXTS_FA } from '../strings-fa';
import { deferredNavigator } from './deferred-navigator';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
  }
}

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
    render(<Deferred label="دوباره" />);
    await settle();
    expect(screen.getByText('دوباره')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with a retry in place of the screen, and the retry loads afresh', async () => {
    const loader = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue({ default: Loaded });
    const Deferred = deferredNavigator(loader);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Deferred label="صندوق اعلان‌ها" />
      </Outer>,
    );
    await settle();
    expect(screen.getByText(SHELL_TEXTS_FA.loadFailed)).toBeTruthy();
    fireEvent.press(screen.getByText(SHELL_TEXTS_FA.retryLoad));
    await settle();
    expect(screen.getByText('صندوق اعلان‌ها')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('passes an error of the loaded screen itself on to the boundaries above', async () => {
    const Broken = () => {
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
    expect(screen.queryByText(SHELL_TEXTS_FA.loadFailed)).toBeNull();
  });
});
