/*
 * Checks the encoders and the drawings from both ends. Known strings are compared with their
 * module counts, and rendered barcodes are painted into a PNG that a barcode reader decodes, so an
 * error in either the encoding or the geometry shows up as a wrong or absent text.
 */
import { render, screen } from '@testing-library/react-native';

import { BarcodeSvg } from './BarcodeSvg';
import { code128Text, encodeCode128B } from './code128';
import { generateQrMatrix } from './qr-matrix';
import { decodePng, drawnRects, rasterise } from './testing/read-drawn-barcode';

/**
 * Reads whatever drawing is on the screen now, so a render must come first.
 */
async function decodeDrawn(format: 'Code128' | 'QRCode'): Promise<string[]> {
  const { rects, width, height } = drawnRects(screen.getByTestId('barcode-drawing'));
  return decodePng(rasterise(rects, width, height), format);
}

/**
 * Character codes 32 to 126. The tests below cut it into runs of 32, 32 and 31 characters; the
 * first run starts with a space, which the encoder trims, hence the trimmed expectation.
 */
const EVERY_PRINTABLE = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index)).join('');

describe('encodeCode128B', () => {
  // The weighted sum is 104 + 51 + 2×43 + 3×53 + 4×13 + 5×17 + 6×16 + 7×16 + 8×17 = 881, and 881
  // mod 103 leaves 57.
  it('writes Start B, the values, the check value and the stop between quiet zones', () => {
    const modules = encodeCode128B('SKU-1001');
    // Ten symbols of 11 modules (start, eight characters, check), a stop of 13 and two quiet zones
    // of 10 make 143.
    expect(modules).toHaveLength(143);
    // The check value 57 is the symbol before the stop: 312113.
    expect(modules.slice(10 + 11 * 9, 10 + 11 * 10)).toBe('11101101000');
    expect(modules.slice(0, 10)).toBe('0000000000');
    expect(modules.slice(-23)).toBe('1100011101011' + '0000000000');
  });

  // The length is 11 × characters + 55 after trimming, so 14 characters give 209 and the padded
  // "10001" the same 110 as the bare one.
  it.each([
    ['Z1-A01-R02-S03', 209],
    ['10001', 110],
    ['PALLET-001', 165],
    ['  10001  ', 110],
    ['۱۰۰۱', 99],
  ])('%p gives %p modules', (text, length) => {
    expect(encodeCode128B(text)).toHaveLength(length);
  });

  // One character outside the set drops the whole text; "SKU-" is not drawn on its own.
  it.each([[''], [undefined], ['   '], ['کالا'], ['SKU-کالا']])('draws no bars for %p', (text) => {
    expect(encodeCode128B(text)).toBe('');
  });

  it('reads Persian and Arabic-Indic digits as Latin ones and refuses other letters', () => {
    expect(code128Text(' ۱۰۰۱ ')).toBe('1001');
    expect(code128Text('٤٥')).toBe('45');
    expect(code128Text('قفسه ۱')).toBeNull();
  });
});

describe('BarcodeSvg in Code 128 decodes to what it was given', () => {
  it.each([['SKU-1001'], ['Z1-A01-R02-S03'], ['10001'], ['PALLET-001'], [EVERY_PRINTABLE.slice(0, 32)], [EVERY_PRINTABLE.slice(32, 64)], [EVERY_PRINTABLE.slice(64)]])(
    '%p',
    async (value) => {
      // The width grows with the text to keep modules legible: 32 characters get 448 points for
      // 407 modules, about 3.3 pixels each once painted.
      render(<BarcodeSvg value={value} width={Math.max(220, value.length * 14)} height={65} />);
      expect(await decodeDrawn('Code128')).toEqual([value.trim()]);
    },
  );

  it('reads "۱۰۰۱" as 1001 and captions what it encoded', async () => {
    render(<BarcodeSvg value="۱۰۰۱" width={220} height={65} />);
    expect(await decodeDrawn('Code128')).toEqual(['1001']);
    expect(screen.getByText('1001')).toBeTruthy();
  });

  it('draws the background alone for an empty value or a Persian word, and sizes the bars by the caption', () => {
    const { rerender } = render(<BarcodeSvg value="" width={220} height={65} />);
    // The one rectangle left is the background.
    expect(drawnRects(screen.getByTestId('barcode-drawing')).rects).toHaveLength(1);
    rerender(<BarcodeSvg value="کالا" width={220} height={65} />);
    expect(drawnRects(screen.getByTestId('barcode-drawing')).rects).toHaveLength(1);
    rerender(<BarcodeSvg value="SKU-1001" width={220} height={65} showText={false} />);
    const drawn = drawnRects(screen.getByTestId('barcode-drawing'));
    expect(drawn.height).toBe(65);
    // The background is at index 0, so index 1 is the first bar.
    expect(drawn.rects[1].props.width).toBeCloseTo(220 / 143 + 0.1);
    rerender(<BarcodeSvg value="SKU-1001" width={220} height={65} />);
    expect(drawnRects(screen.getByTestId('barcode-drawing')).height).toBe(47);
  });
});

describe('QR Code', () => {
  it('grows with the text it carries', () => {
    expect(generateQrMatrix('SKU-1001')).toHaveLength(21);
    expect(generateQrMatrix('x'.repeat(200)).length).toBeGreaterThan(21);
  });

  it.each([['SKU-1001'], ['Z1-A01-R02-S03'], ['فیلتر روغن موتور ۱۰ لیتری']])('%p decodes back, UTF-8 intact', async (value) => {
    // The odd height shows that a QR drawing ignores it and stays as tall as it is wide.
    render(<BarcodeSvg value={value} format="QR" width={120} height={999} showText={false} />);
    const drawn = drawnRects(screen.getByTestId('barcode-drawing'));
    expect([drawn.width, drawn.height]).toEqual([120, 120]);
    expect(await decodeDrawn('QRCode')).toEqual([value]);
  });

  it('draws nothing for an empty value', () => {
    render(<BarcodeSvg value="" format="QR" width={120} />);
    expect(drawnRects(screen.getByTestId('barcode-drawing')).rects).toHaveLength(1);
  });
});
