import type { SpeedLimitWarningState } from '@/contracts';
import { audioFeedback } from '@/ui/sound';
import type { TonePlayer } from '../collaborators';

/** Where the resolver's warning and critical tones go. */
export interface HapticAudioAdapter {
  triggerWarning(state: SpeedLimitWarningState): void;
  triggerCriticalAlert(state: SpeedLimitWarningState): void;
}

/** Plays "warning" and "danger" through the application's tones, which vibrate as well. */
export class DefaultHapticAudioAdapter implements HapticAudioAdapter {
  constructor(private readonly tones: TonePlayer = audioFeedback) {}

  triggerWarning(): void {
    void this.tones.play('warning');
  }

  triggerCriticalAlert(): void {
    void this.tones.play('danger');
  }
}
