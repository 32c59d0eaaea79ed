/** How the application's short sounds share the device's audio. */
export interface AudioMode {
  playInBackground: boolean;
  /** Lower other applications' audio while a sound plays. */
  duckOthers: boolean;
  /** Loudspeaker rather than earpiece. */
  throughSpeaker: boolean;
  /** Only platforms with a silent switch use it. */
  playInSilentMode: boolean;
}

export interface SoundPlayer {
  /** Plays the sound again from its start. */
  replay(): Promise<void>;
}

export interface AudioPlayback {
  setAudioMode(mode: AudioMode): Promise<void>;
  /** Creates a player for a file address and starts it at once at the given volume (0 to 1). */
  start(address: string, volume: number): Promise<SoundPlayer>;
}
