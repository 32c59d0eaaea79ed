import type { BrowserContext, Page } from 'playwright-core';

export interface GpsFix {
  latitude: number;
  longitude: number;
  /** Metres per second, as the Geolocation API reports it. */
  speed?: number | null;
  heading?: number | null;
  accuracy?: number;
}

/**
 * Chromium's emulated geolocation carries no speed, while a phone's GPS does. This replaces the page's
 * geolocation with a device the test moves: every watcher and one-off request gets the fix last set.
 */
export async function installFakeGps(context: BrowserContext, first: GpsFix): Promise<void> {
  // Handed over as text: the test runner's transpiler decorates functions with helpers the page lacks.
  await context.addInitScript({ content: `(${FAKE_GPS_SCRIPT})(${JSON.stringify(first)});` });
}

const FAKE_GPS_SCRIPT = `function (initial) {
  var watchers = new Map();
  var nextId = 1;
  var current = initial;
  // A GPS without a fix answers nothing, neither watchers nor one-off requests, until it moves again.
  var silent = false;
  function position() {
    var coords = {
      latitude: current.latitude,
      longitude: current.longitude,
      accuracy: current.accuracy == null ? 5 : current.accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: current.heading == null ? null : current.heading,
      speed: current.speed == null ? null : current.speed
    };
    return { coords: coords, timestamp: Date.now() };
  }
  var device = {
    getCurrentPosition: function (success) { setTimeout(function () { if (!silent) success(position()); }, 0); },
    watchPosition: function (success) {
      var id = nextId++;
      watchers.set(id, success);
      setTimeout(function () { success(position()); }, 0);
      return id;
    },
    clearWatch: function (id) { watchers.delete(id); }
  };
  Object.defineProperty(navigator, 'geolocation', { value: device, configurable: true });
  window.__velantarGpsSilence = function () { silent = true; };
  window.__velantarGps = function (fix) {
    silent = false;
    current = fix;
    watchers.forEach(function (success) { success(position()); });
  };
}`;

/** The fake device loses its fix: no position reaches the page until `moveFakeGps`. */
export async function silenceFakeGps(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velantarGpsSilence: () => void }).__velantarGpsSilence());
}

/** Moves the fake device; every watcher of the page gets the fix at once. */
export async function moveFakeGps(page: Page, fix: GpsFix): Promise<void> {
  await page.evaluate((next) => (window as unknown as { __velantarGps: (fix: GpsFix) => void }).__velantarGps(next), fix);
}
