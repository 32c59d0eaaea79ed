/** The application's own page in the system settings. */
export interface AppSettings {
  open(): Promise<void>;
}

export const APP_SETTINGS_UNAVAILABLE = 'APP_SETTINGS_UNAVAILABLE';
