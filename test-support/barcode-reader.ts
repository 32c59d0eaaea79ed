import { readFileSync } from 'fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

export type SymbolFormat = 'Code128' | 'QRCode';

/** A PNG file's bytes, or its pixels as RGBA rows. */
export type ReadableImage = Uint8Array | { width: number; height: number; data: Uint8Array | Uint8ClampedArray };

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  // The reader's WebAssembly comes from the installed package, never from the network.
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer;
  prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
}

/** What a real reader decodes from the image: the texts of every valid symbol of that format it finds. */
export async function readSymbols(image: ReadableImage, format: SymbolFormat): Promise<string[]> {
  prepare();
  const input = image instanceof Uint8Array ? image : { width: image.width, height: image.height, data: new Uint8ClampedArray(image.data) };
  const results = await readBarcodes(input as Parameters<typeof readBarcodes>[0], { formats: [format], tryHarder: true });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
