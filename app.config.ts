import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings reach the bundle through `extra`; the app reads them with expo-constants.
const SETTING_NAMES = [
  'APP_ENV',
  'API_BASE_URL',
  'SOCKET_URL',
  'APP_NAME',
  'APP_VERSION',
  'APP_VERSION_CODE',
  'MOBILE_ANDROID_VERSION_CODE',
  'BUNDLE_ID',
  'DEEP_LINK_SCHEME',
  'MAP_TILE_URL',
  'MAP_TILE_URL_CARTO',
  'SUPPORT_PHONE',
  'SUPPORT_PHONE_FA',
  'SUPPORT_DEPARTMENT_FA',
  'SUPPORT_HOURS_FA',
  'SUPPORT_EMAIL',
  // Set only for the browser tests' build: shorter waits of the write path and the queue.
  'TEST_WRITE_DEADLINE_MS',
  'TEST_QUEUE_WAIT_SCALE',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined && value !== '') extra[name] = value;
  }
  return {
    ...(config as ExpoConfig),
    extra: { ...(config.extra ?? {}), settings: extra },
  };
};
