export { createSettingsState, registerSettingsRoutes, type SettingsDoubleState } from './settings-routes';
