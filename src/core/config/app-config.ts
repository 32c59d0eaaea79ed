/*
 * Builds and validates the app's settings. The environment name is settled first, because it picks
 * the set of defaults; then each setting takes the first non-empty value among its sources, or its
 * default. The gathered record goes through `EnvSchema`, and the result is either a frozen object
 * or one error listing the problems. `Config` does this once at import, while `getAppConfig` can
 * be called again with other sources.
 */
import { z } from 'zod';

import { readBuildSettings, readEnvironmentSettings, type BuildSettings } from './build-settings';

export const APP_ENVIRONMENTS = ['production', 'staging', 'development'] as const;
export type AppEnvironment = (typeof APP_ENVIRONMENTS)[number];

interface EnvironmentDefaults {
  apiBaseUrl: string;
  appName: string;
  bundleId: string;
  deepLinkScheme: string;
}

// Deployment settings: the production and staging back-ends; development points at the back-end double.
const DEFAULTS: Record<'production' | 'staging' | 'other', EnvironmentDefaults> = {
  production: {
    apiBaseUrl: 'https://api.velantar.ir/api',
    appName: 'ولانتار',
    bundleId: 'com.velantar.app',
    deepLinkScheme: 'velantar',
  },
  staging: {
    apiBaseUrl: 'https://staging-api.velantar.ir/api',
    appName: 'ولانتار (استیجینگ)',
    bundleId: 'com.velantar.app.staging',
    deepLinkScheme: 'velantar-staging',
  },
  other: {
    apiBaseUrl: 'http://127.0.0.1:9000/api',
    appName: 'ولانتار (آزمایشی)',
    bundleId: 'com.velantar.app.dev',
    deepLinkScheme: 'velantar-dev',
  },
};

/**
 * An unknown name such as prod also gets the development defaults, but it does not get through:
 * the schema then refuses `APP_ENV`.
 */
function defaultsFor(appEnv: string): EnvironmentDefaults {
  if (appEnv === 'production') return DEFAULTS.production;
  if (appEnv === 'staging') return DEFAULTS.staging;
  return DEFAULTS.other;
}

/**
 * Removes /api only at the very end, with or without a closing slash, leaving the server's base
 * address for the socket.
 */
function withoutApiSuffix(address: string): string {
  return address.replace(/\/api\/?$/, '');
}

/**
 * `URL` throws on a relative or malformed address, which counts as a refusal. A ws address parses
 * but fails the protocol check, so the socket address must be written as http or https too.
 */
const absoluteUrl = z.string().refine((value) => {
  try {
    const parsed = new URL(value);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}, 'نشانی باید یک آدرس کامل http یا https باشد');

/** The configuration schema; only the three known environments pass, and outside development addresses are https. */
export const EnvSchema = z
  .object({
    APP_ENV: z.enum(APP_ENVIRONMENTS, { message: 'APP_ENV باید production، staging یا development باشد' }),
    API_BASE_URL: absoluteUrl,
    SOCKET_URL: absoluteUrl,
    APP_NAME: z.string().min(1),
    APP_VERSION: z.string().min(1),
    APP_VERSION_CODE: z.number().int().positive(),
    BUNDLE_ID: z.string().min(1),
    DEEP_LINK_SCHEME: z.string().min(1),
    ENABLE_LOGGING: z.boolean(),
  })
  .superRefine((config, context) => {
    // Development may use plain http, as its default address does.
    if (config.APP_ENV === 'development') return;
    // Each address gets its own issue under its own key, so both can be reported in one error.
    for (const key of ['API_BASE_URL', 'SOCKET_URL'] as const) {
      if (!config[key].startsWith('https://')) {
        context.addIssue({ code: 'custom', path: [key], message: 'بیرون از محیط توسعه نشانی سرور باید https باشد' });
      }
    }
  });

export type AppConfig = Readonly<z.infer<typeof EnvSchema>>;

/**
 * A source that is given replaces the real one entirely, even when it is an empty object; only an
 * omitted one is read from the build or the process.
 */
export interface ConfigSources {
  buildSettings?: BuildSettings;
  env?: BuildSettings;
}

/**
 * Blank values count as absent, so an empty setting falls through to the next source instead of
 * overriding it. The value found is returned trimmed.
 */
function firstFound(...values: (string | undefined)[]): string | undefined {
  for (const value of values) {
    if (value !== undefined && value.trim() !== '') return value.trim();
  }
  return undefined;
}

/**
 * An issue on `APP_ENV` becomes an indented line with the field name in brackets, followed by its
 * message.
 */
export function formatConfigError(issues: readonly z.core.$ZodIssue[]): string {
  const lines = issues.map((issue) => `\n  - [${issue.path.map(String).join('.')}] ${issue.message}`);
  return `[Configuration Error] Invalid mobile environment settings:${lines.join('')}`;
}

/** Gathers and validates the settings anew on every call. */
export function getAppConfig(sources: ConfigSources = {}): AppConfig {
  const build = sources.buildSettings ?? readBuildSettings();
  const env = sources.env ?? readEnvironmentSettings();
  const appEnv = firstFound(build.APP_ENV, env.APP_ENV) ?? 'development';
  const defaults = defaultsFor(appEnv);
  // Kept as text so that absent and invalid stay apart: absent gives 1, while 'abc' becomes NaN
  // below and is refused by the schema.
  const versionCodeText = firstFound(build.APP_VERSION_CODE, env.MOBILE_ANDROID_VERSION_CODE);
  const gathered = {
    APP_ENV: appEnv,
    API_BASE_URL: firstFound(build.API_BASE_URL, env.API_BASE_URL) ?? defaults.apiBaseUrl,
    // The environment's default socket address, even when API_BASE_URL itself was set.
    SOCKET_URL: firstFound(build.SOCKET_URL, env.SOCKET_URL) ?? withoutApiSuffix(defaults.apiBaseUrl),
    APP_NAME: firstFound(build.APP_NAME) ?? defaults.appName,
    APP_VERSION: firstFound(build.APP_VERSION) ?? '1.0.0',
    APP_VERSION_CODE: versionCodeText === undefined ? 1 : Number(versionCodeText),
    BUNDLE_ID: firstFound(build.BUNDLE_ID) ?? defaults.bundleId,
    DEEP_LINK_SCHEME: firstFound(build.DEEP_LINK_SCHEME) ?? defaults.deepLinkScheme,
    ENABLE_LOGGING: appEnv === 'development',
  };
  const result = EnvSchema.safeParse(gathered);
  // Throws with every issue at once, so several wrong settings can be corrected together.
  if (!result.success) throw new Error(formatConfigError(result.error.issues));
  return Object.freeze(result.data);
}

/** The configuration read once when the program loads; invalid settings stop the program here. */
export const Config: AppConfig = getAppConfig();

/**
 * Read from `Config` at load, so it has to stay below it.
 */
export const ENABLE_LOGGING: boolean = Config.ENABLE_LOGGING;
