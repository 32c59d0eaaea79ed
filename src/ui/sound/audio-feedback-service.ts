import type { AudioPlayback, SoundPlayer } from '@/platform/audio-player.types';
import type { FileCache } from '@/platform/file-cache.types';
import type { Haptics } from '@/platform/haptics.types';
import { TONES, type FeedbackSound } from './tones';
import { buildWavBase64 } from './wav-synth';
import { asPromise } from '../as-promise';

/** Plays of one kind closer together than this are dropped, pulse included. */
export const REPLAY_GUARD_MS = 600;

export interface AudioFeedbackPlatform {
  haptics: Haptics;
  /** Null where the build has no sound playback. */
  playback: AudioPlayback | null;
  files: FileCache;
}

export interface AudioFeedbackOptions {
  now?: () => number;
  /** Called at the first play; when it throws, every play stays silent and still. */
  bindPlatform?: () => AudioFeedbackPlatform;
}

// Loaded on first use: a missing native module must not break the application's start.
function bindDevicePlatform(): AudioFeedbackPlatform {
  /* eslint-disable @typescript-eslint/no-require-imports -- deliberate late binding, see above */
  const { haptics } = require('@/platform/haptics') as typeof import('@/platform/haptics');
  const { fileCache } = require('@/platform/file-cache') as typeof import('@/platform/file-cache');
  let playback: AudioPlayback | null = null;
  try {
    playback = (require('@/platform/audio-player') as typeof import('@/platform/audio-player')).audioPlayer;
  } catch {
    // No sound playback in this build: pulses only.
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { haptics, playback, files: fileCache };
}

/** Short synthesised cues with a matching haptic pulse; never reports a failure. */
export class AudioFeedbackService {
  private isAudioConfigured = false;
  private readonly soundCache = new Map<FeedbackSound, string>();
  private readonly activeSoundObjects = new Map<FeedbackSound, SoundPlayer>();
  private readonly lastPlayedTime = new Map<FeedbackSound, number>();
  private platform: AudioFeedbackPlatform | null | undefined;
  private readonly now: () => number;
  private readonly bindPlatform: () => AudioFeedbackPlatform;

  constructor(options: AudioFeedbackOptions = {}) {
    this.now = options.now ?? Date.now;
    this.bindPlatform = options.bindPlatform ?? bindDevicePlatform;
  }

  async play(kind: FeedbackSound = 'notification'): Promise<void> {
    // Tested and set before any wait, so two calls at the same moment give one play.
    const now = this.now();
    const last = this.lastPlayedTime.get(kind);
    if (last !== undefined && now - last < REPLAY_GUARD_MS) return;
    this.lastPlayedTime.set(kind, now);

    const platform = this.bound();
    if (!platform) return;
    // The pulse goes first so it is felt at once, even while the first tone is being prepared.
    asPromise(() => platform.haptics.pulse(TONES[kind].pulse)).catch(() => {
      // A failing pulse leaves the sound alone.
    });
    const playback = platform.playback;
    if (!playback) return;

    try {
      await this.configureAudioMode();
      const address = await this.getLocalSoundPath(kind);
      if (!address) return;
      const existing = this.activeSoundObjects.get(kind);
      if (existing) {
        try {
          await existing.replay();
          return;
        } catch {
          this.activeSoundObjects.delete(kind);
        }
      }
      this.activeSoundObjects.set(kind, await playback.start(address, TONES[kind].volume));
    } catch {
      // A cue that cannot sound stays silent; callers never wait on it or hear of it.
    }
  }

  /** Sets the audio mode once; a failure is retried at the next play. */
  async configureAudioMode(): Promise<void> {
    const playback = this.bound()?.playback;
    if (this.isAudioConfigured || !playback) return;
    try {
      await playback.setAudioMode({ playInBackground: true, duckOthers: true, throughSpeaker: true, playInSilentMode: true });
      this.isAudioConfigured = true;
    } catch {
      // Left clear so the next play tries again; this play goes on.
    }
  }

  /** The address of the kind's WAV in the cache, written at its first use in this run; null when none can be made. */
  async getLocalSoundPath(kind: FeedbackSound): Promise<string | null> {
    const files = this.bound()?.files;
    if (!files || !files.isAvailable()) return null;
    const known = this.soundCache.get(kind);
    if (known) return known;
    try {
      const address = await files.writeBase64(`velantar_sound_${kind}.wav`, buildWavBase64(kind), 'audio/wav');
      this.soundCache.set(kind, address);
      return address;
    } catch {
      // Nothing remembered: the next play of the kind writes again.
      return null;
    }
  }

  private bound(): AudioFeedbackPlatform | null {
    if (this.platform === undefined) {
      try {
        this.platform = this.bindPlatform();
      } catch {
        this.platform = null;
      }
    }
    return this.platform;
  }
}

export const audioFeedback = new AudioFeedbackService();
