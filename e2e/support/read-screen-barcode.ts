import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

import { readSymbols, type SymbolFormat } from '../../test-support/barcode-reader';

/** Reads the symbols that a part of the screen shows, from its screenshot at the page's own pixel density. */
export async function readBarcodesOnScreen(area: Locator, format: SymbolFormat): Promise<string[]> {
  const image = PNG.sync.read(await area.screenshot());
  return readSymbols(image, format);
}
