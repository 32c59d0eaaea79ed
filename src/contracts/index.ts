// Contracts entry point: every record schema, enumeration, label table, check and formatter.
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
export * from './jalali-date';
export * from './amounts';
export * from './license-plate';
