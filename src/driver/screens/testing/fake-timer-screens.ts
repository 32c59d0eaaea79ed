import { act } from '@testing-library/react-native';

import { useFeedbackStore } from '@/ui';

/** Moves the fake clock on and lets the screen's effects and timers settle. */
export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Every case of the file runs on fake timers, with no feedback left over from the case before. */
export function onFakeTimersWithCleanFeedback() {
  beforeEach(() => {
    jest.useFakeTimers();
    useFeedbackStore.getState().hide();
  });
  afterEach(() => jest.useRealTimers());
}
