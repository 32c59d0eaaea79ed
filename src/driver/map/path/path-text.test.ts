/*
 * Holds the byte-writing path text to the same output as the plain `oneDecimal`, on both sides of
 * its integer limit.
 */
import { oneDecimal, pixelPairsText } from './path-text';

/**
 * 214748364.6 is 2147483646 tenths, just inside integer arithmetic; 3e9 + 0.25 takes the text
 * fallback.
 */
const VALUES = [0, 0.04, -0.04, -0.05, 0.05, 0.95, 9.95, -9.96, 12.34, -12.35, 999.95, 123456.78, -7654321.06, 214748364.6, 3e9 + 0.25, -1e12 - 0.3];

describe('path text', () => {
  it.each(VALUES)('%s is written with one decimal as oneDecimal writes it', (value) => {
    const pixels = Float64Array.from([value, -value]);
    expect(pixelPairsText(pixels, 0, 0)).toBe(`${oneDecimal(value)},${oneDecimal(-value)}`);
  });

  // Halves round upwards: -123.5 tenths become -123.
  it.each([
    [0.04, '0.0'],
    [-0.05, '0.0'],
    [-0.06, '-0.1'],
    [9.95, '10.0'],
    [-12.35, '-12.3'],
  ])('oneDecimal(%s) = %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it('joins the pairs relative to the origin, with or without a text decoder', () => {
    // 20000 pairs outgrow both the initial 4096-byte buffer and one 8192-byte chunk.
    const pixels = Float64Array.from({ length: 40000 }, (_, i) => 1000 + i * 3.37 - (i % 2) * 500);
    const expected = Array.from({ length: 20000 }, (_, i) => `${oneDecimal(pixels[2 * i] - 1000)},${oneDecimal(pixels[2 * i + 1] - 20)}`).join(' ');
    expect(pixelPairsText(pixels, 1000, 20)).toBe(expected);
    expect(pixelPairsText(pixels, 1000, 20, null)).toBe(expected);
    expect(pixelPairsText(new Float64Array(0), 0, 0)).toBe('');
  });
});
