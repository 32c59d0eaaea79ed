import type { AudioPlayback } from './audio-player.types';

export const audioPlayer = {
  // A browser has no audio session to configure; its tab mixes with other audio by itself.
  setAudioMode: async () => undefined,
  async start(address, volume) {
    if (typeof Audio === 'undefined') throw new Error('AUDIO_UNAVAILABLE');
    const element = new Audio(address);
    element.volume = volume;
    // Rejects when the browser refuses playback (autoplay rules); the caller treats that as no sound.
    await element.play();
    return {
      async replay() {
        element.currentTime = 0;
        await element.play();
      },
    };
  },
} satisfies AudioPlayback;
