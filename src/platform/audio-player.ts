/*
 * Plays short sounds through expo-audio, translating the shared mode into its session options.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayback } from './audio-player.types';

export const audioPlayer = {
  setAudioMode: (mode) =>
    setAudioModeAsync({
      shouldPlayInBackground: mode.playInBackground,
      interruptionMode: mode.duckOthers ? 'duckOthers' : 'mixWithOthers',
      shouldRouteThroughEarpiece: !mode.throughSpeaker,
      playsInSilentMode: mode.playInSilentMode,
      allowsRecording: false,
    }),
  // Resolves without waiting for the sound to end; the returned object keeps the player for
  // replays.
  async start(address, volume) {
    const player = createAudioPlayer(address);
    player.volume = volume;
    player.play();
    return {
      async replay() {
        // The seek is awaited so playback restarts from zero.
        await player.seekTo(0);
        player.play();
      },
    };
  },
} satisfies AudioPlayback;
