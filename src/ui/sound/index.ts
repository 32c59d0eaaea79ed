// The application's tones, apart from the kit's barrel so that code without screens (tracking) can
// play them without loading React Native.
export { audioFeedback, AudioFeedbackService } from './audio-feedback-service';
export type { FeedbackSound } from './tones';
export { buildWavBase64 } from './wav-synth';
