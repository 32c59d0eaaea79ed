/*
 * Exercises the tracking permission flow against a scripted phone instead of the platform. The
 * phone helper turns a small state record into the flow's callbacks and logs the dialogs they
 * would open, so a test can check both the answer and the exact order of dialogs. The flow
 * remembers which kinds it has asked, so tests about repeated prompts reuse one phone, while the
 * others start from a fresh one.
 */
import { createTrackingPermissionFlow, type PermissionAnswer, type TrackingPermissionFlowOptions } from './tracking-permission-flow';

const GRANTED: PermissionAnswer = { status: 'granted', canAskAgain: true };
const DENIED: PermissionAnswer = { status: 'denied', canAskAgain: true };
/**
 * Only an explicit canAskAgain of false counts as blocked: the flow then skips the dialog and
 * answers with a BLOCKED issue instead of a REQUIRED one. A missing flag still allows asking.
 */
const BLOCKED: PermissionAnswer = { status: 'denied', canAskAgain: false };

/** A phone whose permission state the test sets; every dialog shown is recorded. */
function phone(state: { foreground?: PermissionAnswer; afterForeground?: PermissionAnswer; background?: PermissionAnswer; afterBackground?: PermissionAnswer; gps?: boolean; gpsAfterPrompt?: boolean; explain?: boolean }) {
  // The callbacks below push to this same array, so it shows the dialogs in order across several
  // calls on one flow. Plain reads are not recorded.
  const shown: string[] = [];
  // Kept mutable because the flow reads the GPS state again after the prompt, and that second read
  // decides the result.
  let gps = state.gps ?? true;
  const options: TrackingPermissionFlowOptions = {
    android: true,
    foreground: async () => state.foreground ?? GRANTED,
    requestForeground: async () => {
      shown.push('foreground');
      // Without an afterForeground the request repeats the earlier answer, as if the user changed
      // nothing; the coarse row relies on this.
      return state.afterForeground ?? state.foreground ?? GRANTED;
    },
    background: async () => state.background ?? GRANTED,
    requestBackground: async () => {
      shown.push('background');
      return state.afterBackground ?? state.background ?? GRANTED;
    },
    gpsEnabled: async () => gps,
    enableGps: async () => {
      shown.push('gps');
      // An undefined gpsAfterPrompt stands for a prompt that fails, while false stands for one
      // that completes with GPS still off. The flow catches the failure and reads the state again.
      if (state.gpsAfterPrompt === undefined) throw new Error('declined');
      gps = state.gpsAfterPrompt;
    },
    explainBackground: async () => {
      shown.push('explain');
      return state.explain ?? true;
    },
  };
  return { flow: createTrackingPermissionFlow(options), shown };
}

const always = () => true;

describe('ensure', () => {
  // Rows leave out what is already in order: a missing permission reads as granted and a missing
  // gps as on. With gps false and gpsAfterPrompt true, the first read is false, the prompt sets it
  // to true and the second read lets ensure answer null.
  it.each([
    { name: 'everything granted', state: {}, mode: true as const, result: null, shown: [] },
    { name: 'mode false, foreground missing: no dialog', state: { foreground: DENIED }, mode: false as const, result: 'PRECISE_LOCATION_REQUIRED', shown: [] },
    { name: 'mode false, foreground blocked', state: { foreground: BLOCKED }, mode: false as const, result: 'PRECISE_LOCATION_BLOCKED', shown: [] },
    {
      name: 'a coarse grant asks again and stays required when still coarse',
      state: { foreground: { status: 'granted', android: { accuracy: 'coarse' } } },
      mode: true as const,
      result: 'PRECISE_LOCATION_REQUIRED',
      shown: ['foreground'],
    },
    { name: 'a blocked foreground permission is not asked', state: { foreground: BLOCKED }, mode: true as const, result: 'PRECISE_LOCATION_BLOCKED', shown: [] },
    { name: 'background granted after the explanation', state: { background: DENIED, afterBackground: GRANTED }, mode: true as const, result: null, shown: ['explain', 'background'] },
    { name: 'declining the explanation skips the request', state: { background: DENIED, explain: false }, mode: true as const, result: 'BACKGROUND_LOCATION_REQUIRED', shown: ['explain'] },
    { name: 'background blocked', state: { background: BLOCKED }, mode: true as const, result: 'BACKGROUND_LOCATION_BLOCKED', shown: [] },
    { name: 'location services turned on at the prompt', state: { gps: false, gpsAfterPrompt: true }, mode: true as const, result: null, shown: ['gps'] },
    { name: 'location services stay off', state: { gps: false }, mode: true as const, result: 'GPS_DISABLED', shown: ['gps'] },
  ])('$name', async ({ state, mode, result, shown }) => {
    const device = phone(state);
    await expect(device.flow.ensure(mode, always)).resolves.toBe(result);
    expect(device.shown).toEqual(shown);
  });

  // The prompt throws and GPS stays off, which would give GPS_DISABLED; the standby setting lifts
  // only that last refusal.
  it('with the enable prompt declined and GPS standby allowed, answers null', async () => {
    const device = phone({ gps: false });
    await expect(device.flow.ensure(true, always, { allowGpsStandby: true })).resolves.toBeNull();
  });

  // The background answer stays denied but askable, so only the flow's memory of asked kinds can
  // suppress the second round. That memory is ignored in mode true.
  it('mode "automatic" shows the explanation and request once per flow; mode true shows them again', async () => {
    const automatic = phone({ background: DENIED, afterBackground: DENIED });
    await automatic.flow.ensure('automatic', always);
    // Suppressing the dialogs does not soften the answer: the missing permission is still
    // reported.
    await expect(automatic.flow.ensure('automatic', always)).resolves.toBe('BACKGROUND_LOCATION_REQUIRED');
    expect(automatic.shown).toEqual(['explain', 'background']);

    const every = phone({ background: DENIED, afterBackground: DENIED });
    await every.flow.ensure(true, always);
    await every.flow.ensure(true, always);
    expect(every.shown).toEqual(['explain', 'background', 'explain', 'background']);
  });

  // The explanation answers true, but the check is already false by then, so the background
  // request is skipped and the next check ends the run.
  it('a check that turns false while a dialog is open answers "FOREGROUND_START_REQUIRED"', async () => {
    let foregroundApp = true;
    const device = phone({ background: DENIED });
    const flow = createTrackingPermissionFlow({
      ...{ android: true, foreground: async () => GRANTED, requestForeground: async () => GRANTED, gpsEnabled: async () => true, enableGps: async () => {} },
      background: async () => DENIED,
      requestBackground: async () => GRANTED,
      explainBackground: async () => {
        foregroundApp = false;
        return true;
      },
    });
    await expect(flow.ensure(true, () => foregroundApp)).resolves.toBe('FOREGROUND_START_REQUIRED');
    // Here the check is false from the start, so ensure returns before reading any permission and
    // no dialog is logged.
    await expect(device.flow.ensure(true, () => false)).resolves.toBe('FOREGROUND_START_REQUIRED');
    expect(device.shown).toEqual([]);
  });

  // The flow catches failures of the GPS prompt only; a failed read reaches the caller rather than
  // passing for a denial.
  it('a failing permission read rejects', async () => {
    const flow = createTrackingPermissionFlow({
      android: false,
      foreground: async () => {
        throw new Error('unavailable');
      },
      requestForeground: async () => GRANTED,
      background: async () => GRANTED,
      requestBackground: async () => GRANTED,
      gpsEnabled: async () => true,
      enableGps: async () => {},
      explainBackground: async () => true,
    });
    await expect(flow.ensure(true, always)).rejects.toThrow('unavailable');
  });
});

describe('optional', () => {
  it('never runs in mode false; in mode "automatic" a kind already asked by ensure is not asked again', async () => {
    const device = phone({ gps: false, gpsAfterPrompt: false });
    const action = jest.fn(async () => {});
    await device.flow.optional('notifications', false, always, action);
    // This run opens the GPS prompt and so marks "gps" as asked; ensure and optional share that
    // record, which is why the next call skips its action.
    await device.flow.ensure('automatic', always, { allowGpsStandby: true });
    await device.flow.optional('gps', 'automatic', always, action);
    expect(action).not.toHaveBeenCalled();
    await device.flow.optional('battery', 'automatic', always, action);
    await device.flow.optional('battery', 'automatic', always, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The caller gets undefined whether the action worked or not, so a missing settings page cannot
  // interrupt the start of tracking.
  it('swallows the failure of its action', async () => {
    const { flow } = phone({});
    await expect(flow.optional('battery', true, always, async () => Promise.reject(new Error('no settings page')))).resolves.toBeUndefined();
  });
});
