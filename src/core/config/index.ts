export { Config, ENABLE_LOGGING, EnvSchema, getAppConfig, APP_ENVIRONMENTS } from './app-config';
export type { AppConfig, AppEnvironment, ConfigSources } from './app-config';
export { compareVersions, formatVersionNotice, isUpdateRequired, resolveAccessDeniedReason } from './version-rules';
export {
  compareReleaseVersions,
  isMandatoryRelease,
  isNewerRelease,
  shouldApplyRelease,
} from './release-rules';
export type { ReleaseVersionFields } from './release-rules';
export { readBuildSettings, readEnvironmentSettings, type BuildSettings } from './build-settings';
export { SUPPORT_CONTACT } from './support-contact';
export type { SupportContact } from './support-contact';
export { configuredQueueWaitMs, configuredWriteDeadlineMs } from './test-waits';
export { REAL_WAITS_FLAG } from './real-waits-flag';
export type { TestWaitSources } from './test-waits';
