export { OfficeSettingsScreen } from './OfficeSettingsScreen';
export { getPreferenceKey, readLocalPreferences, writeLocalPreferences, type OfficeNotificationPreferences } from './settings-rules';
