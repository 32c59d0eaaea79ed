import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { colorScheme as deviceColorScheme } from '@/platform/color-scheme';
import type { ColorSchemeSource } from '@/platform/color-scheme.types';
import { setActiveThemeColors } from './active-colors';
import type { ThemeColors } from './palettes';
import { effectiveThemeOf, isThemeMode, paletteOf, schemeFromDevice, type ColorSchemeName, type ThemeMode } from './theme-rules';
import { THEME_MODE_KEY, deviceThemeSettings, type ThemeSettingsStore } from './theme-settings';
import { asPromise } from '../as-promise';

export interface ThemeState {
  themeMode: ThemeMode;
  systemScheme: ColorSchemeName;
  effectiveTheme: ColorSchemeName;
  colors: Readonly<ThemeColors>;
  setThemeMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
}

export type ThemeStore = UseBoundStore<StoreApi<ThemeState>>;

export interface ThemeStoreOptions {
  colorScheme?: ColorSchemeSource;
  settings?: ThemeSettingsStore;
}

/** The effective theme and palette of a mode on a scheme, with the palette put in force first. */
function enforce(mode: ThemeMode, scheme: ColorSchemeName): Pick<ThemeState, 'effectiveTheme' | 'colors'> {
  const effectiveTheme = effectiveThemeOf(mode, scheme);
  const colors = paletteOf(effectiveTheme);
  setActiveThemeColors(colors);
  return { effectiveTheme, colors };
}

function readDeviceScheme(source: ColorSchemeSource): ColorSchemeName {
  try {
    return schemeFromDevice(source.current());
  } catch {
    // A platform without the query counts as dark.
    return 'dark';
  }
}

/** Builds the theme store; it listens to the device scheme for the life of the process. */
export function createThemeStore(options: ThemeStoreOptions = {}): ThemeStore {
  const source = options.colorScheme ?? deviceColorScheme;
  const settings = options.settings ?? deviceThemeSettings;
  const creationMode: ThemeMode = 'system';

  const store = create<ThemeState>()((set, get) => {
    const systemScheme = readDeviceScheme(source);
    return {
      themeMode: creationMode,
      systemScheme,
      ...enforce(creationMode, systemScheme),
      setThemeMode(mode) {
        const next = enforce(mode, get().systemScheme);
        asPromise(() => settings.setItem(THEME_MODE_KEY, mode)).catch(() => {
          // A failed write keeps the new mode for this run only.
        });
        set({ themeMode: mode, ...next });
      },
      toggleTheme() {
        get().setThemeMode(get().effectiveTheme === 'dark' ? 'light' : 'dark');
      },
    };
  });

  const applyStored = (stored: string | null) => {
    // A choice the user made while the read was pending wins.
    if (!isThemeMode(stored) || store.getState().themeMode !== creationMode) return;
    store.setState({ themeMode: stored, ...enforce(stored, store.getState().systemScheme) });
  };
  asPromise(() => settings.getItem(THEME_MODE_KEY)).then(applyStored, () => {
    // A failed read leaves the mode at "system".
  });

  try {
    source.subscribe((answer) => {
      const scheme = schemeFromDevice(answer);
      store.setState({ systemScheme: scheme, ...enforce(store.getState().themeMode, scheme) });
    });
  } catch {
    // Without change events the device scheme stays at its start value.
  }

  return store;
}

export const useThemeStore = createThemeStore();
