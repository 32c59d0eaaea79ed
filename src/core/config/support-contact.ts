/*
 * Builds one frozen support contact from the build settings, with a built-in value for each field
 * they leave out.
 */
import { readBuildSettings } from './build-settings';

export interface SupportContact {
  phoneFa: string;
  phoneRaw: string;
  departmentFa: string;
  workingHoursFa: string;
  email: string;
}

/**
 * Read once when the module loads; `??` falls back only on null or undefined, so an empty text
 * stays.
 */
const settings = readBuildSettings();

// A deployment setting: the build may override each field (SUPPORT_PHONE, SUPPORT_DEPARTMENT_FA, ...).
export const SUPPORT_CONTACT: SupportContact = Object.freeze({
  phoneFa: settings.SUPPORT_PHONE_FA ?? '۰۲۱-۹۱۰۰۰۰۰۰',
  phoneRaw: settings.SUPPORT_PHONE ?? '02191000000',
  departmentFa: settings.SUPPORT_DEPARTMENT_FA ?? 'واحد پشتیبانی فناوری اطلاعات ولانتار',
  workingHoursFa: settings.SUPPORT_HOURS_FA ?? 'شنبه تا چهارشنبه، ساعت ۸ تا ۱۶',
  email: settings.SUPPORT_EMAIL ?? 'support@velantar.ir',
});
