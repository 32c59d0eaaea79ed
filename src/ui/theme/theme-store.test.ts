/*
 * Drives createThemeStore with a fake device and fake settings, so a test decides when the scheme
 * changes and when the stored mode arrives. Assertions look at both outputs of the store: its
 * state, and the palette that getActiveThemeColors hands to code outside rendering. That palette
 * is one module variable shared by every store, so a test reads it after its own store has set it.
 * Tests of the stored choice first let the read settle, then flush the promise callbacks.
 */
import { getActiveThemeColors } from './active-colors';
import { DarkColors, LightColors } from './palettes';
import { createThemeStore } from './theme-store';
import { THEME_MODE_KEY, type ThemeSettingsStore } from './theme-settings';

/**
 * Takes a fixed answer or a function, so that a test can make the query itself throw. Only the
 * latest listener is kept, and emit does nothing before the store has subscribed.
 */
function makeDevice(initial: string | null | (() => string | null)) {
  let listener: ((scheme: string | null) => void) | undefined;
  return {
    current: typeof initial === 'function' ? initial : () => initial,
    subscribe(next: (scheme: string | null) => void) {
      listener = next;
      return () => undefined;
    },
    emit(scheme: string | null) {
      listener?.(scheme);
    },
  };
}

/**
 * The read stays pending until arrive is called, which leaves room to act before the stored value
 * lands. Call arrive only once the store exists: before getItem has run there is no promise for it
 * to resolve.
 */
function makeSettings(stored: string | null) {
  let resolveRead: (value: string | null) => void = () => undefined;
  const writes: [string, string][] = [];
  const settings: ThemeSettingsStore = {
    getItem: () => new Promise((resolve) => (resolveRead = resolve)),
    setItem: async (key, value) => {
      writes.push([key, value]);
    },
  };
  return { settings, writes, arrive: () => resolveRead(stored) };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so the store's then and catch
 * handlers are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('theme at start', () => {
  it.each([
    ['light', 'light', LightColors],
    ['dark', 'dark', DarkColors],
    [null, 'dark', DarkColors],
    ['no-preference', 'dark', DarkColors],
  ])('device scheme %p gives %p', (answer, expected, palette) => {
    // The stored read never arrives here, so this is the state the store was created with.
    const store = createThemeStore({ colorScheme: makeDevice(answer), settings: makeSettings(null).settings });
    expect(store.getState()).toMatchObject({ themeMode: 'system', systemScheme: expected, effectiveTheme: expected });
    expect(store.getState().colors).toBe(palette);
    expect(getActiveThemeColors()).toBe(palette);
  });

  it('counts a failing scheme query as dark', () => {
    const failing = makeDevice(() => {
      throw new Error('no module');
    });
    // Without the catch around the query, the throw would escape from createThemeStore itself.
    expect(createThemeStore({ colorScheme: failing, settings: makeSettings(null).settings }).getState().effectiveTheme).toBe('dark');
  });
});

describe('stored choice', () => {
  it('shows dark first, then light once a stored "light" arrives', async () => {
    const saved = makeSettings('light');
    const store = createThemeStore({ colorScheme: makeDevice('dark'), settings: saved.settings });
    expect(store.getState().effectiveTheme).toBe('dark');
    saved.arrive();
    await flush();
    expect(store.getState()).toMatchObject({ themeMode: 'light', effectiveTheme: 'light', colors: LightColors });
    expect(getActiveThemeColors()).toBe(LightColors);
  });

  // The device is light and the mode stays "system": a value such as "sepia" fails isThemeMode, so
  // it never reaches the state.
  it.each([null, 'sepia', ''])('keeps "system" for stored %p', async (value) => {
    const saved = makeSettings(value);
    const store = createThemeStore({ colorScheme: makeDevice('light'), settings: saved.settings });
    saved.arrive();
    await flush();
    expect(store.getState().themeMode).toBe('system');
  });

  it('drops the stored value when the user chose first', async () => {
    const saved = makeSettings('light');
    const store = createThemeStore({ colorScheme: makeDevice('light'), settings: saved.settings });
    // The mode is no longer "system" when the read arrives, which is how the store knows to drop
    // the stored "light".
    store.getState().setThemeMode('dark');
    saved.arrive();
    await flush();
    expect(store.getState()).toMatchObject({ themeMode: 'dark', effectiveTheme: 'dark' });
  });

  // getItem rejects while setItem throws outright. The write is started before the state is set,
  // so a throw escaping there would lose the user's choice.
  it('ignores a failed read and a failed write', async () => {
    const store = createThemeStore({
      colorScheme: makeDevice('light'),
      settings: { getItem: () => Promise.reject(new Error('x')), setItem: () => { throw new Error('y'); } },
    });
    await flush();
    expect(store.getState().themeMode).toBe('system');
    store.getState().setThemeMode('dark');
    await flush();
    expect(store.getState().effectiveTheme).toBe('dark');
  });
});

describe('changing the mode', () => {
  it('toggles from "system" on a dark device to an explicit "light" and writes it', async () => {
    const saved = makeSettings(null);
    const store = createThemeStore({ colorScheme: makeDevice('dark'), settings: saved.settings });
    store.getState().toggleTheme();
    expect(store.getState()).toMatchObject({ themeMode: 'light', effectiveTheme: 'light', colors: LightColors });
    // A toggle picks the opposite of the effective theme, so the second one gives an explicit
    // "dark" and not "system" again.
    store.getState().toggleTheme();
    expect(store.getState().themeMode).toBe('dark');
    await flush();
    expect(saved.writes).toEqual([
      [THEME_MODE_KEY, 'light'],
      [THEME_MODE_KEY, 'dark'],
    ]);
  });

  // Subscribers run inside the store's set call. If the palette were put in force after it, seen
  // would hold DarkColors.
  it('sets the palette in force before subscribers hear of the change', () => {
    const store = createThemeStore({ colorScheme: makeDevice('dark'), settings: makeSettings(null).settings });
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(getActiveThemeColors()));
    store.getState().setThemeMode('light');
    expect(seen).toEqual([LightColors]);
  });
});

describe('device scheme changes', () => {
  // The new scheme is still recorded, so a later switch to "system" would start from light.
  // Identity matters because screens compare palettes with it.
  it('keeps a dark explicit mode, and the palette identity, when the device turns light', () => {
    const device = makeDevice('dark');
    const store = createThemeStore({ colorScheme: device, settings: makeSettings(null).settings });
    store.getState().setThemeMode('dark');
    const before = store.getState().colors;
    device.emit('light');
    expect(store.getState()).toMatchObject({ systemScheme: 'light', effectiveTheme: 'dark' });
    expect(store.getState().colors).toBe(before);
  });

  it('follows the device in "system"', () => {
    const device = makeDevice('dark');
    const store = createThemeStore({ colorScheme: device, settings: makeSettings(null).settings });
    device.emit('light');
    expect(store.getState().colors).toBe(LightColors);
    expect(getActiveThemeColors()).toBe(LightColors);
    // The device may stop giving a scheme; null then counts as dark, as it does at start.
    device.emit(null);
    expect(store.getState().effectiveTheme).toBe('dark');
  });
});
