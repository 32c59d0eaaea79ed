import Constants from 'expo-constants';

export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * The settings record the build embedded (app.config.ts puts them in `extra.settings`).
 * Off the device, or when reading fails, there are none.
 */
export function readBuildSettings(): BuildSettings {
  try {
    const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
    const settings = extra?.settings;
    if (!settings || typeof settings !== 'object') return {};
    const result: Record<string, string> = {};
    for (const [name, value] of Object.entries(settings as Record<string, unknown>)) {
      if (typeof value === 'string') result[name] = value;
      else if (typeof value === 'number') result[name] = String(value);
    }
    return result;
  } catch {
    // No build settings here: the environment variables and defaults apply.
    return {};
  }
}

/** The environment variables the configuration falls back to (named one by one so bundlers can inline them). */
export function readEnvironmentSettings(): BuildSettings {
  if (typeof process === 'undefined' || !process.env) return {};
  return {
    APP_ENV: process.env.APP_ENV,
    API_BASE_URL: process.env.API_BASE_URL,
    SOCKET_URL: process.env.SOCKET_URL,
    MOBILE_ANDROID_VERSION_CODE: process.env.MOBILE_ANDROID_VERSION_CODE,
  };
}
