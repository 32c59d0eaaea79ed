// What the shell, core and tracking engine share: session, errors, sync, permissions, telemetry and
// the formatters. A work app's own record schemas and label tables are imported from their files
// (`contracts/fleet`), so the first bundle carries none of them.
export * from './labels';
export * from './session';
export * from './bootstrap';
export * from './session-state';
export * from './errors';
export * from './notifications';
export * from './sync';
export * from './permissions';
export { usePermissions, setPermissionsPrincipalSource, type PermissionView, type PrincipalSource } from './use-permissions';
export * from './digits';
export * from './left-to-right';
export * from './user-text';
export * from './search-text';
export * from './tehran-time';
export * from './jalali-date';
export * from './amounts';
export * from './license-plate';
export * from './telemetry';
