import type { BrowserContext, Page } from 'playwright-core';

/**
 * A camera stand-in for the barcode scanner: Chromium's fake camera (granted at the context) feeds the
 * video, and a page-level barcode detector reports whatever code the test holds up, as a phone's
 * camera reports a code for as long as it stays in view.
 */
export async function installFakeCamera(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['camera']);
  // Handed over as text: the test runner's transpiler decorates functions with helpers the page lacks.
  await context.addInitScript({ content: `(${FAKE_DETECTOR_SCRIPT})();` });
}

const FAKE_DETECTOR_SCRIPT = `function () {
  window.__shownBarcode = null;
  window.__shownOnce = false;
  function FakeBarcodeDetector() {}
  FakeBarcodeDetector.prototype.detect = function () {
    var code = window.__shownBarcode;
    if (code && window.__shownOnce) {
      window.__shownBarcode = null;
      window.__shownOnce = false;
    }
    return Promise.resolve(code ? [{ rawValue: code, format: 'ean_13' }] : []);
  };
  FakeBarcodeDetector.getSupportedFormats = function () {
    return Promise.resolve(['qr_code', 'ean_13', 'code_128', 'code_39', 'data_matrix', 'upc_a', 'upc_e']);
  };
  window.BarcodeDetector = FakeBarcodeDetector;
}`;

/** Holds a code in front of the camera, or takes it away with null. */
export async function showBarcode(page: Page, code: string | null): Promise<void> {
  await page.evaluate((shown) => {
    Object.assign(window, { __shownBarcode: shown, __shownOnce: false });
  }, code);
}

/** Shows a code to the camera for a single frame, as a code passed quickly before the lens. */
export async function flashBarcode(page: Page, code: string): Promise<void> {
  await page.evaluate((shown) => {
    Object.assign(window, { __shownBarcode: shown, __shownOnce: true });
  }, code);
}
