/*
 * Checks the single-flight start of tracking: shared calls, a capture already running, unusable
 * assignments, interruption and recovery after a failure. The controllers come from setup, whose
 * signed-in owner and foreground flag can be changed while a flight waits. Outcomes are read from
 * the promise of ensure and from whether the start mock was called.
 */
import { createTrackingAutostart, type TrackingAutostartOptions } from './tracking-autostart';

const fleet = { kind: 'fleet' as const, userId: 'u1', vehicleId: 12 };

function setup(overrides: Partial<TrackingAutostartOptions> = {}) {
  let owner: string | null = 'u1';
  let foreground = true;
  // The defaults lead to a start: u1 signed in, app in front, a fleet assignment of u1 and nothing
  // running. Overrides win because they are spread last.
  const options = {
    currentOwner: () => owner,
    foreground: () => foreground,
    resolveAssignment: jest.fn(async () => fleet),
    isRunning: jest.fn(async () => false),
    start: jest.fn(async () => true),
    ...overrides,
  };
  const controller = createTrackingAutostart(options);
  return { controller, options, setOwner: (id: string | null) => (owner = id), setForeground: (value: boolean) => (foreground = value) };
}

describe('ensure', () => {
  it('two triggers together share one resolve and one start', async () => {
    const { controller, options } = setup();
    const [a, b] = await Promise.all([controller.ensure('u1', true), controller.ensure('u1', false)]);
    expect([a, b]).toEqual([true, true]);
    expect(options.resolveAssignment).toHaveBeenCalledTimes(1);
    expect(options.start).toHaveBeenCalledTimes(1);
    // The second call asks with automatic false but receives the first call's promise, so start
    // still gets true.
    expect(options.start).toHaveBeenCalledWith(fleet, true, expect.any(Function));
  });

  it('does not start a capture that already runs for the assignment', async () => {
    const { controller, options } = setup({ isRunning: jest.fn(async () => true) });
    await expect(controller.ensure('u1', true)).resolves.toBe(true);
    expect(options.start).not.toHaveBeenCalled();
  });

  it.each([
    ['no assignment', { resolveAssignment: jest.fn(async () => null) }],
    ['an assignment of another user', { resolveAssignment: jest.fn(async () => ({ ...fleet, userId: 'u2' })) }],
  ])('answers false with %s', async (_name, overrides) => {
    const { controller, options } = setup(overrides);
    await expect(controller.ensure('u1', true)).resolves.toBe(false);
    expect(options.start).not.toHaveBeenCalled();
  });

  it('stops at its next check after cancel, after sign-out or in the background', async () => {
    for (const interrupt of ['cancel', 'owner', 'background'] as const) {
      let release!: () => void;
      const { controller, options, setOwner, setForeground } = setup({
        resolveAssignment: jest.fn(() => new Promise<typeof fleet>((resolve) => (release = () => resolve(fleet)))),
      });
      const result = controller.ensure('u1', true);
      if (interrupt === 'cancel') controller.cancel();
      if (interrupt === 'owner') setOwner('u2');
      if (interrupt === 'background') setForeground(false);
      // ensure calls resolveAssignment before it returns, so release is already set here. The
      // interruption falls between the resolve and the next validity check, which answers false.
      release();
      await expect(result).resolves.toBe(false);
      expect(options.start).not.toHaveBeenCalled();
    }
  });

  it('passes a start failure on and is usable again afterwards', async () => {
    // Rejects once, then resolves: the second ensure can succeed only if the failed flight freed
    // its slot.
    const start = jest.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(true);
    const { controller } = setup({ start });
    await expect(controller.ensure('u1', true)).rejects.toThrow('denied');
    await expect(controller.ensure('u1', true)).resolves.toBe(true);
  });
});
