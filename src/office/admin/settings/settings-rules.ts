import { toEnglishDigits } from '@/contracts/digits';
import { platformSecureStore } from '@/platform/secure-store';
import type { SecureStoreAdapter } from '@/platform/secure-store.types';

/** The notification preferences kept on this device, per user. */
export interface OfficeNotificationPreferences {
  emailNotif: boolean;
  smsNotif: boolean;
  urgentNotif: boolean;
  dailySummary: boolean;
}

export const DEFAULT_PREFERENCES: OfficeNotificationPreferences = { emailNotif: true, smsNotif: true, urgentNotif: true, dailySummary: false };

export const PREFERENCE_SWITCHES: readonly { field: keyof OfficeNotificationPreferences; label: string }[] = [
  { field: 'emailNotif', label: 'اعلان ایمیل' },
  { field: 'smsNotif', label: 'اعلان SMS' },
  { field: 'urgentNotif', label: 'اعلانهای فوری' },
  { field: 'dailySummary', label: 'خلاصه روزانه' },
];

export function getPreferenceKey(userId: string | null | undefined): string {
  return `velantar.office.preferences.${userId || 'anonymous'}`;
}

/** The stored preferences over the defaults; nothing when none are stored or they cannot be read. */
export async function readLocalPreferences(userId: string | null | undefined, store: SecureStoreAdapter = platformSecureStore): Promise<OfficeNotificationPreferences | null> {
  try {
    const text = await store.getItem(getPreferenceKey(userId));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const stored = parsed as Record<string, unknown>;
    const record = { ...DEFAULT_PREFERENCES };
    for (const { field } of PREFERENCE_SWITCHES) if (typeof stored[field] === 'boolean') record[field] = stored[field] as boolean;
    return record;
  } catch {
    return null;
  }
}

export async function writeLocalPreferences(userId: string | null | undefined, preferences: OfficeNotificationPreferences, store: SecureStoreAdapter = platformSecureStore): Promise<void> {
  const record = { emailNotif: preferences.emailNotif, smsNotif: preferences.smsNotif, urgentNotif: preferences.urgentNotif, dailySummary: preferences.dailySummary };
  try {
    await store.setItem(getPreferenceKey(userId), JSON.stringify(record));
  } catch {
    // The switches keep their values; the next change writes the whole record again.
  }
}

/** With nothing stored: the defaults, e-mail and SMS from the server's settings where it gives them. */
export function seededPreferences(settings: { emailNotif?: boolean; smsNotif?: boolean } | undefined): OfficeNotificationPreferences {
  return {
    ...DEFAULT_PREFERENCES,
    ...(typeof settings?.emailNotif === 'boolean' ? { emailNotif: settings.emailNotif } : {}),
    ...(typeof settings?.smsNotif === 'boolean' ? { smsNotif: settings.smsNotif } : {}),
  };
}

/** The password form's check: its first refusal as a native alert's title and message, or the new password to send. */
export type PasswordChange = { problem: [string, string] } | { newPassword: string };

/**
 * Digits read alike in every script, so "۵۶۷۸" is as much a password of digits as "5678"; the new
 * password leaves in Latin digits, the only ones the server takes in it. The current password is
 * any text the account already has and goes as typed.
 */
export function readPasswordChange(current: string, next: string, repeated: string): PasswordChange {
  if (!current || !next || !repeated) return { problem: ['فیلد الزامی', 'هر سه فیلد رمز عبور را تکمیل کنید.'] };
  const newPassword = toEnglishDigits(next);
  if (newPassword !== toEnglishDigits(repeated)) return { problem: ['عدم تطابق', 'رمز عبور جدید و تکرار آن مطابقت ندارند.'] };
  if (!/^[0-9]{4,}$/.test(newPassword)) return { problem: ['رمز عبور نامعتبر', 'رمز عبور جدید باید حداقل ۴ رقم و فقط شامل اعداد باشد.'] };
  return { newPassword };
}

export const SIGNATURE_LIMIT_BYTES = 512000;

/** A size the picker did not report is accepted. */
export const signatureTooLarge = (size: number | undefined) => typeof size === 'number' && size > SIGNATURE_LIMIT_BYTES;

export function signerName(profile: { firstName?: string; lastName?: string } | null, displayName: string | undefined): string {
  if (profile?.firstName && profile.lastName) return `${profile.firstName} ${profile.lastName}`;
  return displayName || 'کاربر سازمانی';
}
