/*
 * Drives the photo picker through its injected parts, with no camera, position service or dialog.
 * The fake alert captures the buttons it is given, and a test presses one by its label to start
 * the flow. The cases cover the position timeout, the gallery's independence from the device, and
 * the two quiet ways of ending without a photo.
 */
import type { FeedbackAction } from '@/ui';
import { createInspectorPhotoPicker, DEVICE_POSITION_WAIT_MS } from './pick-inspector-photo';

const NOW = Date.parse('2026-05-01T08:00:00Z');

/**
 * By default the position never settles, so a camera test ends through the timeout unless it
 * passes its own `position`.
 */
function fixture({ granted = true, image = { uri: 'file:///raw.jpg', exif: null as Record<string, unknown> | null }, position = () => new Promise<never>(() => undefined) as Promise<never> } = {}) {
  let actions: FeedbackAction[] = [];
  const picker = { requestPermission: jest.fn(async () => granted), pickWithExif: jest.fn(async () => image), reencodeEvidence: jest.fn(async (uri: string) => `${uri}.1280.jpg`) };
  const location = { foregroundGranted: jest.fn(async () => true), currentPosition: jest.fn(position) };
  const feedback = { warning: jest.fn(), error: jest.fn() };
  const pick = createInspectorPhotoPicker({ picker, location, feedback, alert: (_t, _m, given) => (actions = given ?? []), now: () => NOW });
  // Call `pick` first: the button list is empty until the alert has been shown. The handler's
  // result is returned so that a test can await the whole selection.
  const press = (label: RegExp) => actions.find((action) => label.test(action.text))!.onPress?.();
  return { pick, press, picker, location, feedback };
}

describe('picking an evidence photo', () => {
  afterEach(() => jest.useRealTimers());

  it('a camera photo waits at most 4 s for the device position, then carries the current time without a place', async () => {
    jest.useFakeTimers({ now: NOW });
    const f = fixture();
    const picked = jest.fn();
    f.pick(picked);
    // Kept as a promise, because awaiting it here would hang: the fake clock has to move first.
    const done = f.press(/دوربین/) as Promise<void>;
    // The async form also lets pending promises run, so the permission and picking steps finish
    // and the timer gets set before the 4000 ms pass.
    await jest.advanceTimersByTimeAsync(DEVICE_POSITION_WAIT_MS);
    await done;
    expect(f.location.currentPosition).toHaveBeenCalledWith('balanced');
    expect(picked).toHaveBeenCalledWith({ uri: 'file:///raw.jpg.1280.jpg', fileName: `evidence_${NOW}.jpg`, mimeType: 'image/jpeg', originalUri: 'file:///raw.jpg', capturedAt: new Date(NOW).toISOString(), locationSource: 'UNAVAILABLE' });
  });

  it('a gallery photo never asks the device for its position', async () => {
    const f = fixture({ image: { uri: 'file:///g.jpg', exif: { GPSLatitude: 35.7, GPSLongitude: 51.4 } } });
    const picked = jest.fn();
    f.pick(picked);
    await f.press(/گالری/);
    expect(f.location.foregroundGranted).not.toHaveBeenCalled();
    expect(picked.mock.calls[0][0]).toMatchObject({ latitude: 35.7, longitude: 51.4, locationSource: 'DEVICE' });
    // The record has a place but no date, and a gallery photo is not given the current time in its
    // stead.
    expect(picked.mock.calls[0][0].capturedAt).toBeUndefined();
  });

  // The tone is the feedback method expected to be called; null stands for a cancel, where no
  // message is checked.
  it.each([
    ['a refused permission', { granted: false }, 'warning'],
    ['a cancelled picker', { image: null as never }, null],
  ] as const)('%s ends in the nothing-picked callback', async (_name, options, tone) => {
    // A null image overrides the default, which applies to undefined alone.
    const f = fixture(options);
    const picked = jest.fn();
    const nothing = jest.fn();
    f.pick(picked, nothing);
    await f.press(/دوربین/);
    expect(picked).not.toHaveBeenCalled();
    expect(nothing).toHaveBeenCalledTimes(1);
    if (tone) expect(f.feedback[tone]).toHaveBeenCalledWith('دسترسی لازم است', 'برای عکسبرداری مستقیم، دسترسی دوربین را در تنظیمات دستگاه فعال کنید.');
  });
});
