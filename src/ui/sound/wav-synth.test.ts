/*
 * Checks the synthesised WAV at three levels: the header fields, single samples with the overall
 * peak, and the Base64 text. The expected figures are fixed numbers, so a change to the tone
 * length, sample rate, notes or peak shows up here.
 */
import type { FeedbackSound } from './tones';
import { buildWavBase64, buildWavBytes } from './wav-synth';

const KINDS: FeedbackSound[] = ['notification', 'success', 'warning', 'danger'];

function sampleAt(bytes: Uint8Array, index: number): number {
  // Samples follow the 44-byte header, two little-endian bytes each, so sample 100 starts at byte
  // 244.
  return new DataView(bytes.buffer).getInt16(44 + 2 * index, true);
}

describe('WAV header', () => {
  const view = new DataView(buildWavBytes('notification').buffer);
  const ascii = (offset: number) => String.fromCharCode(...new Uint8Array(view.buffer, offset, 4));

  // 6174 samples of two bytes make 12348 data bytes; the header brings that to 12392. The chunk
  // size leaves out the first eight bytes, hence 12384.
  it('is 12392 bytes of 16-bit mono PCM at 22050 Hz', () => {
    expect(view.byteLength).toBe(12392);
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      chunkSize: view.getUint32(4, true),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataSize: view.getUint32(40, true),
    }).toEqual({ chunkSize: 12384, fmtSize: 16, format: 1, channels: 1, sampleRate: 22050, byteRate: 44100, blockAlign: 2, bits: 16, dataSize: 12348 });
  });
});

describe('samples', () => {
  // Worked out independently of this code; 2058/3087/4116 sit on note changes.
  it.each([
    ['notification', [[0, 0], [100, -5], [1000, -479], [2058, 3920], [3087, -2841], [4116, 1628], [6173, 0]]],
    ['success', [[0, 0], [100, 11], [1000, -1373], [2058, -185], [3087, 5886], [4116, 3632], [6173, 0]]],
    ['warning', [[0, 0], [100, -15], [1000, 1358], [6173, 0]]],
    ['danger', [[0, 0], [100, -1], [1000, -755], [2058, 3287], [3087, -5609], [4116, -4399], [6173, 0]]],
  ] as [FeedbackSound, [number, number][]][])('%s has the expected samples', (kind, expected) => {
    const bytes = buildWavBytes(kind);
    // Index and value are compared together, so a failure names the sample that moved.
    expect(expected.map(([index]) => [index, sampleAt(bytes, index)])).toEqual(expected);
  });

  it.each(KINDS)('%s never exceeds 0.18 of full scale', (kind) => {
    const bytes = buildWavBytes(kind);
    let peak = 0;
    for (let i = 0; i < 6174; i += 1) peak = Math.max(peak, Math.abs(sampleAt(bytes, i)));
    // 0.18 × 32767 rounds to 5898. The lower bound catches a tone that has become too quiet.
    expect(peak).toBeLessThanOrEqual(5898);
    expect(peak).toBeGreaterThan(5800);
  });
});

describe('Base64 text', () => {
  // 12392 bytes are 4130 full groups and two bytes over, hence the single "=".
  it.each(KINDS)('%s is the standard encoding of the bytes, 16524 characters ending in one "="', (kind) => {
    const text = buildWavBase64(kind);
    expect(text).toHaveLength(16524);
    expect(text.endsWith('=') && !text.endsWith('==')).toBe(true);
    // Node's own Buffer serves as the independent reference for the hand-written encoder.
    expect(text).toBe(Buffer.from(buildWavBytes(kind)).toString('base64'));
  });
});
