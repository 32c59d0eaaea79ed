import { platformSecureStore } from '@/platform/secure-store';

/** The slice of a key-value store the theme needs to remember the user's choice. */
export interface ThemeSettingsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** One value for the device, not per user: sign-out leaves it alone. */
export const THEME_MODE_KEY = 'velantar.ui.themeMode';

/** The device's secure store, reached directly: the theme is not bound by the session's size rule. */
export const deviceThemeSettings: ThemeSettingsStore = platformSecureStore;
