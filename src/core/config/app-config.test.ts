/*
 * Checks how the configuration is put together from build settings, environment variables and
 * defaults, and when it is refused. Each call passes both sources itself, so the results do not
 * depend on the machine. Importing the module already builds `Config` once from the real settings.
 */
import { getAppConfig } from './app-config';

describe('getAppConfig', () => {
  it('takes the development defaults with nothing set', () => {
    const config = getAppConfig({ buildSettings: {}, env: {} });
    expect(config).toMatchObject({
      APP_ENV: 'development',
      APP_VERSION: '1.0.0',
      APP_VERSION_CODE: 1,
      BUNDLE_ID: 'com.velantar.app.dev',
      DEEP_LINK_SCHEME: 'velantar-dev',
      ENABLE_LOGGING: true,
    });
    expect(config.API_BASE_URL).toMatch(/\/api$/);
    expect(config.SOCKET_URL).toBe(config.API_BASE_URL.replace(/\/api$/, ''));
    // Freezing is shallow, which is enough because the values are all texts, numbers and booleans.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('takes the staging defaults from the environment variable', () => {
    const config = getAppConfig({ buildSettings: {}, env: { APP_ENV: 'staging' } });
    expect(config).toMatchObject({ BUNDLE_ID: 'com.velantar.app.staging', DEEP_LINK_SCHEME: 'velantar-staging', ENABLE_LOGGING: false });
  });

  // The socket address comes from the environment's default, not from the API address that was
  // set.
  it('keeps the default socket address when only API_BASE_URL is set, and counts empty settings as absent', () => {
    const config = getAppConfig({ buildSettings: { API_BASE_URL: 'http://10.0.0.5:9000/api', APP_VERSION: '' }, env: {} });
    expect(config.API_BASE_URL).toBe('http://10.0.0.5:9000/api');
    expect(config.SOCKET_URL).toBe('http://127.0.0.1:9000');
    expect(config.APP_VERSION).toBe('1.0.0');
  });

  it('reads the version code from the build, else the Android variable', () => {
    expect(getAppConfig({ buildSettings: {}, env: { MOBILE_ANDROID_VERSION_CODE: '42' } }).APP_VERSION_CODE).toBe(42);
    // Both sources give a code here, and the build's 7 wins over 42.
    expect(getAppConfig({ buildSettings: { APP_VERSION_CODE: '7' }, env: { MOBILE_ANDROID_VERSION_CODE: '42' } }).APP_VERSION_CODE).toBe(7);
  });

  it.each([
    [{ APP_ENV: 'prod' }, 'APP_ENV'],
    [{ APP_ENV: 'production', API_BASE_URL: 'http://api.example.ir/api' }, 'API_BASE_URL'],
    [{ APP_ENV: 'staging', SOCKET_URL: 'ws://chat.example.ir' }, 'SOCKET_URL'],
    [{ APP_VERSION_CODE: 'abc' }, 'APP_VERSION_CODE'],
  ])('refuses %o with one line per problem', (buildSettings, field) => {
    // The pattern has no end anchor: it checks the heading and the first problem line, and further
    // lines may follow.
    expect(() => getAppConfig({ buildSettings, env: {} })).toThrow(
      new RegExp(`^\\[Configuration Error\\] Invalid mobile environment settings:\\n  - \\[${field}\\] `),
    );
  });
});
