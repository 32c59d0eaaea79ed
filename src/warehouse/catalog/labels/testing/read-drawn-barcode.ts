import { PNG } from 'pngjs';
import { TextDecoder } from 'util';
import { Rect } from 'react-native-svg';

import type { ReactTestInstance } from 'react-test-renderer';

import { readSymbols } from '@test-support/barcode-reader';

const SCALE = 3;

/** The drawing's rectangles painted at three pixels a point (a pixel is dark when its centre lies in a dark rectangle), as a PNG. */
export function rasterise(rects: ReactTestInstance[], width: number, height: number, background = '#FFFFFF'): Buffer {
  const png = new PNG({ width: Math.ceil(width * SCALE), height: Math.ceil(height * SCALE) });
  png.data.fill(255);
  for (const rect of rects) {
    const { x = 0, y = 0, width: w, height: h, fill } = rect.props as { x?: number; y?: number; width: number; height: number; fill?: string };
    const shade = fill === background ? 255 : 0;
    for (let py = Math.floor(y * SCALE); py < Math.ceil((y + h) * SCALE) && py < png.height; py += 1) {
      if ((py + 0.5) / SCALE < y || (py + 0.5) / SCALE > y + h) continue;
      for (let px = Math.floor(x * SCALE); px < Math.ceil((x + w) * SCALE) && px < png.width; px += 1) {
        if ((px + 0.5) / SCALE < x || (px + 0.5) / SCALE > x + w) continue;
        const at = (py * png.width + px) * 4;
        png.data[at] = png.data[at + 1] = png.data[at + 2] = shade;
      }
    }
  }
  return PNG.sync.write(png);
}

/** What a real reader decodes from the PNG: the texts of every symbol it finds. */
export async function decodePng(image: Buffer, format: 'Code128' | 'QRCode'): Promise<string[]> {
  // Expo's test setup swaps in a TextDecoder of UTF-8 alone; the reader also decodes UTF-16.
  globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
  return readSymbols(new Uint8Array(image), format);
}

/** The rectangles of the drawing `BarcodeSvg` rendered, with its size. */
export function drawnRects(drawing: ReactTestInstance): { rects: ReactTestInstance[]; width: number; height: number } {
  return { rects: drawing.findAllByType(Rect), width: Number(drawing.props.width), height: Number(drawing.props.height) };
}
