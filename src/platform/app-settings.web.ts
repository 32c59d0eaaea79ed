import { APP_SETTINGS_UNAVAILABLE, type AppSettings } from './app-settings.types';

// A web page has no settings page of its own to open.
export const appSettings = {
  open: async () => {
    throw new Error(APP_SETTINGS_UNAVAILABLE);
  },
} satisfies AppSettings;
