import { encodeBase64 } from './base64';
import { TONES, type FeedbackSound } from './tones';

const SAMPLE_RATE = 22050;
/** 0.28 s at 22050 samples per second. */
export const TONE_SAMPLES = 6174;
const HEADER_BYTES = 44;
const BYTES_PER_SAMPLE = 2;
const PEAK = 0.18;

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
}

/** The 16-bit mono PCM WAV of a tone, 12392 bytes. */
export function buildWavBytes(kind: FeedbackSound): Uint8Array {
  const dataBytes = TONE_SAMPLES * BYTES_PER_SAMPLE;
  const buffer = new ArrayBuffer(HEADER_BYTES + dataBytes);
  const view = new DataView(buffer);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, HEADER_BYTES + dataBytes - 8, true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * BYTES_PER_SAMPLE, true);
  view.setUint16(32, BYTES_PER_SAMPLE, true);
  view.setUint16(34, 16, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, dataBytes, true);

  const notes = TONES[kind].notesHz;
  for (let i = 0; i < TONE_SAMPLES; i += 1) {
    const t = i / TONE_SAMPLES;
    const frequency = notes[Math.min(notes.length - 1, Math.floor(t * notes.length))];
    // One rise and fall over the whole tone; the phase runs from the tone's start, so it jumps at note changes.
    const envelope = Math.sin(Math.PI * t) ** 2;
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * PEAK;
    // Math.round rounds a half upward, as the format expects.
    view.setInt16(HEADER_BYTES + BYTES_PER_SAMPLE * i, Math.round(value * 32767), true);
  }
  return new Uint8Array(buffer);
}

export function buildWavBase64(kind: FeedbackSound): string {
  return encodeBase64(buildWavBytes(kind));
}
