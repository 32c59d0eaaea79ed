import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startBackendDouble, type BackendDouble } from '../../backend-double/server';
import { startStaticServer, type StaticServer } from '../../scripts/static-server';
import { REAL_WAITS_SCRIPT } from './build-waits';

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 3 };

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e".`);
  return value;
}

export interface E2eStackOptions {
  geolocation?: boolean;
  camera?: boolean;
  phone?: boolean;
  /** Every page keeps the user's waits (the write path's 20 s deadline) rather than the test build's shorter ones. */
  realWaits?: boolean;
}

/**
 * The back-end double on the port the web build was made for, the built app on a static server,
 * and a fresh Chromium page. `startDouble` after `stopDouble` brings the same server back on the same port.
 */
export class E2eStack {
  double: BackendDouble | null = null;
  web!: StaticServer;
  browser!: Browser;
  context!: BrowserContext;
  page!: Page;
  readonly apiPort = Number(requiredEnv('E2E_API_PORT'));
  private readonly log: string[] = [];
  private heldState: BackendDouble['state'] | undefined;
  private realWaits = false;

  /** `phone` draws the page as a phone does: a narrow window at three device pixels a point. */
  static async start(options: E2eStackOptions = {}): Promise<E2eStack> {
    const stack = new E2eStack();
    stack.realWaits = options.realWaits === true;
    await stack.startDouble();
    stack.web = await startStaticServer(requiredEnv('E2E_WEB_DIR'));
    // Chromium's own fake camera feeds a video stream without a device or a permission prompt.
    const cameraArgs = options.camera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : [];
    stack.browser = await chromium.launch({ executablePath: requiredEnv('CHROMIUM_PATH'), headless: true, args: [...CHROMIUM_ARGS, ...cameraArgs] });
    stack.context = await stack.newContext({
      permissions: options.geolocation ? ['geolocation'] : [],
      ...(options.phone ? PHONE : {}),
    });
    stack.page = await stack.context.newPage();
    stack.page.on('console', (message) => {
      if (message.type() === 'error') stack.log.push(message.text());
    });
    return stack;
  }

  /** Starts the double; after `stopDouble` it comes back with the state it held, as a real server would. */
  async startDouble(): Promise<BackendDouble> {
    this.double = await startBackendDouble({ port: this.apiPort, log: () => {}, state: this.heldState });
    this.heldState = this.double.state;
    return this.double;
  }

  async stopDouble(): Promise<void> {
    await this.double?.close();
    this.double = null;
  }

  get state(): BackendDouble['state'] {
    if (!this.double) throw new Error('the back-end double is stopped');
    return this.double.state;
  }

  /** A new browser profile, as another person's phone: nothing of the previous account is left in its storage. */
  async freshProfile(): Promise<Page> {
    await this.context.close();
    this.context = await this.newContext();
    this.page = await this.context.newPage();
    return this.page;
  }

  /**
   * The same double, build and browser with a profile of its own, for journeys run side by side: its
   * `freshProfile`, `open` and `page` leave the other lanes' pages alone. Closing the stack closes it.
   */
  async lane(): Promise<E2eStack> {
    const lane = Object.create(this) as E2eStack;
    lane.context = await this.newContext();
    lane.page = await lane.context.newPage();
    return lane;
  }

  private async newContext(options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
    const context = await this.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', ...options });
    if (this.realWaits) await context.addInitScript(REAL_WAITS_SCRIPT);
    return context;
  }

  async open(path = '/'): Promise<Page> {
    await this.page.goto(`${this.web.origin}${path}`);
    return this.page;
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await this.page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`), fullPage: true });
  }

  consoleErrors(): string[] {
    return [...this.log];
  }

  async close(): Promise<void> {
    await this.browser?.close().catch(() => undefined);
    await this.web?.close();
    await this.stopDouble();
  }
}
