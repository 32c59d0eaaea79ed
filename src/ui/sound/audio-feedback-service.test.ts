/*
 * Drives AudioFeedbackService with a fake platform and a hand-moved clock, so no device or real
 * waiting is needed. Each fake part appends a line to one shared events list when it succeeds, and
 * the tests compare that list to prove both what happened and in which order. The cases cover the
 * replay guard, the reuse of files and players, and the rule that play resolves even when a
 * platform part fails.
 */
import type { HapticPulse } from '@/platform/haptics.types';
import { AudioFeedbackService, type AudioFeedbackPlatform } from './audio-feedback-service';

function makePlatform(overrides: { cache?: boolean; failWrite?: boolean; failReplay?: boolean; failMode?: number } = {}) {
  const events: string[] = [];
  // Counts down on each failing call, so failMode 1 fails the first attempt and lets the second
  // succeed.
  let modeFailures = overrides.failMode ?? 0;
  const platform: AudioFeedbackPlatform = {
    haptics: {
      pulse: async (kind: HapticPulse) => {
        events.push(`pulse:${kind}`);
      },
    },
    files: {
      isAvailable: () => overrides.cache ?? true,
      writeBase64: async (name, base64) => {
        // Read at call time, so a test can repair the write later by changing the object it passed
        // in. A failed write leaves no event.
        if (overrides.failWrite) throw new Error('disk full');
        events.push(`write:${name}:${base64.length}`);
        return `file:///cache/${name}`;
      },
    },
    playback: {
      setAudioMode: async () => {
        if (modeFailures > 0) {
          modeFailures -= 1;
          throw new Error('busy');
        }
        events.push('mode');
      },
      start: async (address, volume) => {
        events.push(`start:${address}:${volume}`);
        return {
          replay: async () => {
            if (overrides.failReplay) throw new Error('released');
            events.push(`replay:${address}`);
          },
        };
      },
    },
  };
  return { platform, events };
}

function makeService(platform: AudioFeedbackPlatform) {
  // Time moves only through advance, which makes the edges of the guard exact to the millisecond.
  let now = 10_000;
  const service = new AudioFeedbackService({ now: () => now, bindPlatform: () => platform });
  return { service, advance: (ms: number) => (now += ms) };
}

describe('600 ms guard per kind', () => {
  // The guard drops a play only when the gap is less than 600, so 599 gives one pulse and 600
  // gives two.
  it.each([
    [599, 1],
    [600, 2],
  ])('two plays %i ms apart pulse %i time(s)', async (gap, pulses) => {
    const { platform, events } = makePlatform();
    const { service, advance } = makeService(platform);
    await service.play('warning');
    advance(gap);
    await service.play('warning');
    expect(events.filter((e) => e.startsWith('pulse'))).toHaveLength(pulses);
  });

  it('lets a different kind through at once', async () => {
    const { platform, events } = makePlatform();
    const { service, advance } = makeService(platform);
    await service.play('success');
    advance(100);
    await service.play('danger');
    expect(events.filter((e) => /^(pulse|start)/.test(e))).toEqual([
      'pulse:success',
      'start:file:///cache/velantar_sound_success.wav:0.8',
      'pulse:error',
      'start:file:///cache/velantar_sound_danger.wav:1',
    ]);
  });

  // play runs without a pause up to its first await, so the first call has stored its time before
  // the second one reads it.
  it('counts two simultaneous calls as one play', async () => {
    const { platform, events } = makePlatform();
    const { service } = makeService(platform);
    await Promise.all([service.play('success'), service.play('success')]);
    expect(events.filter((e) => e.startsWith('pulse'))).toEqual(['pulse:success']);
  });

  // The time is stored before anything is played, so a silent play still blocks its kind for 600
  // ms. The single "mode" appears because the audio mode is set before the cache is asked for.
  it('blocks a kind that could not sound, after its pulse ran', async () => {
    const { platform, events } = makePlatform({ cache: false });
    const { service, advance } = makeService(platform);
    await service.play('danger');
    advance(300);
    await service.play('danger');
    expect(events).toEqual(['pulse:error', 'mode']);
  });
});

describe('playing', () => {
  it('plays "notification" when no kind is given, with a light pulse', async () => {
    const { platform, events } = makePlatform();
    await makeService(platform).service.play();
    // 16524 is the Base64 length of a 12392-byte WAV: 4131 groups of three bytes, the last one
    // padded, at four characters each.
    expect(events).toEqual(['pulse:light-impact', 'mode', 'write:velantar_sound_notification.wav:16524', 'start:file:///cache/velantar_sound_notification.wav:0.8']);
  });

  it('writes each tone once and replays its player afterwards', async () => {
    const { platform, events } = makePlatform();
    const { service, advance } = makeService(platform);
    await service.play('success');
    advance(600);
    await service.play('success');
    expect(events.filter((e) => /^(write|start|replay|mode)/.test(e))).toEqual([
      'mode',
      'write:velantar_sound_success.wav:16524',
      'start:file:///cache/velantar_sound_success.wav:0.8',
      'replay:file:///cache/velantar_sound_success.wav',
    ]);
  });

  // A failed replay forgets the player and falls through to a new start within the same play,
  // using the address already known.
  it('makes a fresh player when a replay fails', async () => {
    const { platform, events } = makePlatform({ failReplay: true });
    const { service, advance } = makeService(platform);
    await service.play('warning');
    advance(700);
    await service.play('warning');
    expect(events.filter((e) => e.startsWith('start'))).toHaveLength(2);
  });

  // The first play logs no "mode" because that call threw, yet it starts the sound. The second
  // sets the mode, then replays the player kept from the first.
  it('still sounds when the audio mode fails, and retries the mode next time', async () => {
    const { platform, events } = makePlatform({ failMode: 1 });
    const { service, advance } = makeService(platform);
    await service.play('success');
    advance(700);
    await service.play('success');
    expect(events.filter((e) => /^(mode|start|replay)/.test(e))).toEqual([
      'start:file:///cache/velantar_sound_success.wav:0.8',
      'mode',
      'replay:file:///cache/velantar_sound_success.wav',
    ]);
  });

  it('writes again after a failed write', async () => {
    // Kept in a variable because the fake platform reads this same object at each write.
    const box = { failWrite: true };
    const { platform, events } = makePlatform(box);
    const { service, advance } = makeService(platform);
    await service.play('danger');
    box.failWrite = false;
    advance(700);
    await service.play('danger');
    // The one start belongs to the second play; the first had no address to start from.
    expect(events.filter((e) => e.startsWith('start'))).toEqual(['start:file:///cache/velantar_sound_danger.wav:1']);
  });

  it('stays silent and still for good when the platform cannot be bound', async () => {
    let binds = 0;
    const service = new AudioFeedbackService({
      now: () => 0,
      bindPlatform: () => {
        binds += 1;
        throw new Error('no native module');
      },
    });
    await expect(service.play('success')).resolves.toBeUndefined();
    // A different kind, because the clock stands still and the guard would drop a repeat before it
    // reached the binding.
    await service.play('danger');
    // The failed binding is remembered as null, distinct from the untried undefined, so it is not
    // attempted again.
    expect(binds).toBe(1);
  });

  it('pulses only without sound playback, and swallows a failing pulse', async () => {
    const { platform, events } = makePlatform();
    const { service } = makeService({ ...platform, playback: null, haptics: { pulse: () => Promise.reject(new Error('x')) } });
    await expect(service.play('warning')).resolves.toBeUndefined();
    // Empty because play returns at the null playback, before any mode, write or start.
    expect(events).toEqual([]);
  });
});
