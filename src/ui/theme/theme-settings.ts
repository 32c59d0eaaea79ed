/** The slice of a key-value store the theme needs to remember the user's choice. */
export interface ThemeSettingsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** One value for the device, not per user: sign-out leaves it alone. */
export const THEME_MODE_KEY = 'velantar.ui.themeMode';

// Stands in until the device's secure store is wired: reads find nothing, writes fail, so a
// choice lasts for this run only (the theme's rule for a failed write).
export const unavailableThemeSettings: ThemeSettingsStore = {
  getItem: async () => null,
  setItem: async () => {
    throw new Error('SECURE_STORE_UNAVAILABLE');
  },
};
