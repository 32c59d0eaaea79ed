/*
 * Reads the user's office profile and changes the signature and password. The profile read prefers
 * the server and falls back to the stored copy, marked as one. A signature takes two steps:
 * uploading the file yields a path, and saving that path puts it in the settings, while saving
 * null removes it. Saving also empties the stored profile, so the next read has to fetch the new
 * signature.
 */
import { asCopy } from '@/contracts/read-origin';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { dataOf } from '../frame/cached-read';
import type { OfficeActionResult } from '../frame/office-action-result';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { replyMessageOr, serverMessageOr } from '../frame/office-errors';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, resultWrite, writeFailureText } from '../frame/office-write';
import { fromServer, type WriteChange } from '../frame/write-change';

type Row = Record<string, unknown>;

/**
 * The path is set on success alone; a failed upload carries just the message to show.
 */
export interface SignatureUploadResult {
  success: boolean;
  path?: string;
  message: string;
}

/**
 * False, 0 and the empty string count as present, which lets a flag that was switched off be told
 * from one that was not sent.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Other types are dropped, not converted, so a number sent as a phone reads as missing.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function toUserSettingsProfile(record: Row): UserSettingsProfile {
  const nested = (record.settings && typeof record.settings === 'object' ? record.settings : {}) as Row;
  // The top-level value wins over the nested one, even when it is false: emailNotif false beside
  // settings.emailNotif true gives false. A flag found in neither place is false.
  const flag = (name: string) => Boolean(present(record[name]) ? record[name] : nested[name]);
  // An empty string means no signature, so hasSignature and signatureUrl cannot disagree.
  const signature = typeof record.signature === 'string' && record.signature !== '' ? record.signature : null;
  return {
    id: present(record.userId) ? String(record.userId) : present(record.id) ? String(record.id) : '',
    firstName: optionalText(record.firstName),
    lastName: optionalText(record.lastName),
    nationalId: optionalText(record.nationalId),
    phone: optionalText(record.phone),
    role: optionalText(record.role),
    department: optionalText(record.department),
    hasSignature: signature !== null,
    signatureUrl: signature,
    settings: { emailNotif: flag('emailNotif'), smsNotif: flag('smsNotif'), pushNotif: flag('pushNotif') },
  } as UserSettingsProfile;
}

/** The user's office profile with the stored signature; null when nothing can be read or served. */
export async function getUserProfileAndSettings(frame: OfficeServiceFrame): Promise<UserSettingsProfile | null> {
  // Taken once, before the request, so the copy is read from and the fresh profile written to the
  // same scope.
  const scope = await frame.cacheScope();
  const cache = OFFICE_CACHE.userSettings;
  const copy = await frame.readCopy<UserSettingsProfile>(scope, cache.key);
  // A copy answers marked as one, so the screen showing it can say how old it is.
  const cached = copy ? asCopy(copy.data, copy.savedAt) : null;
  let data: unknown;
  try {
    data = dataOf(await frame.authClient.get('/api/users/settings/me'));
  } catch {
    // Any failure of the request ends here, a refusal included: the caller gets the marked copy,
    // or null if there is none, and no error.
    return cached ?? null;
  }
  // A reply without a profile object is treated like a failed read and leaves the stored copy as
  // it was.
  if (!data || typeof data !== 'object') return cached ?? null;
  const profile = toUserSettingsProfile(data as Row);
  await frame.writeCache(scope, cache.key, profile, cache.ttl);
  return profile;
}

/** The profile as the server holds it now, for checking a signature change against; never a kept copy. */
export async function getStoredProfile(frame: OfficeServiceFrame): Promise<UserSettingsProfile | null> {
  // The read above answers with a copy when the request fails, so its result has to pass
  // fromServer before a change is compared with it.
  return fromServer(await getUserProfileAndSettings(frame));
}

export async function uploadSignature(frame: OfficeServiceFrame, form: FormData): Promise<SignatureUploadResult> {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_SIGN, 'ثبت امضای الکترونیکی');
  let reply: unknown;
  // The form itself cannot be compared by value, so its fields are listed to identify the write.
  const call = { write: 'office.signature.upload', values: formValues(form), label: 'فایل امضا', record: OFFICE_RECORDS.settings };
  try {
    reply = await frame.writes.send(call, (ticket) => frame.authClient.post('/api/users/settings/signature', form, ticket));
  } catch (error) {
    // A failed upload becomes a result with a message instead of an exception. The permission
    // check above stands outside this try, so a missing code does reject.
    return { success: false, message: writeFailureText(error, (other) => serverMessageOr(other, 'خطا در برقراری ارتباط با سرور جهت آپلود امضا')) };
  }
  const path = (dataOf(reply) as { path?: unknown } | undefined)?.path;
  // Success takes both the status and a non-empty path, because the path is what saveUserSignature
  // needs next.
  if ((reply as { status?: unknown } | null)?.status === 'success' && typeof path === 'string' && path) return { success: true, path, message: 'فایل امضا با موفقیت آپلود شد' };
  return { success: false, message: replyMessageOr(reply, 'خطا در آپلود فایل امضا') };
}

/**
 * A path stores the signature and null removes it; the same request serves both, and the label and
 * texts follow from which it is.
 */
export async function saveUserSignature(frame: OfficeServiceFrame, path: string | null, change?: WriteChange<UserSettingsProfile | null>): Promise<OfficeActionResult> {
  frame.checkPermission(OFFICE_PERMISSIONS.LETTER_SIGN, 'مدیریت امضای الکترونیکی');
  const call = { write: 'office.signature.save', values: { path }, label: path ? 'ثبت امضا' : 'حذف امضا', record: OFFICE_RECORDS.settings, copy: change?.copy, knowingly: change?.knowingly };
  return resultWrite(
    frame,
    call,
    async (ticket) => {
      const reply = await frame.authClient.put('/api/users/settings/signature', { signature: path }, ticket);
      // The stored profile still names the old signature. It is emptied after the PUT has
      // succeeded; a failed PUT throws before this line and leaves the copy in place.
      await frame.setCachedData(OFFICE_CACHE.userSettings.key, null, 0);
      return reply;
    },
    { success: (reply) => replyMessageOr(reply, path ? 'امضای شما با موفقیت در سیستم ثبت شد' : 'امضای شما از سیستم حذف شد'), failure: (error) => serverMessageOr(error, 'خطا در ذخیره امضا در تنظیمات') },
  );
}

export async function changePassword(frame: OfficeServiceFrame, currentPassword: string, newPassword: string): Promise<OfficeActionResult> {
  const body = { currentPassword, newPassword };
  const call = { write: 'office.password.change', values: body, label: 'تغییر رمز عبور', record: OFFICE_RECORDS.settings };
  // The server's own message is preferred for both outcomes, so a rejected password can be
  // explained in its words; the texts here fill in when it sends none.
  return resultWrite(frame, call, (ticket) => frame.authClient.post('/api/core/auth/change-password', body, ticket), {
    success: (reply) => replyMessageOr(reply, 'رمز عبور با موفقیت تغییر کرد'),
    failure: (error) => serverMessageOr(error, 'خطا در تغییر رمز عبور'),
  });
}

/** What a form carries, for telling one upload from another: its fields, a file by name and size. */
function formValues(form: FormData): unknown[] {
  const values: unknown[] = [];
  // A text field is kept whole and a file is reduced to its name and size, so its contents are not
  // read. The pairs keep the form's order, so the same fields appended in another order give
  // different values.
  form.forEach((value, name) => values.push([name, typeof value === 'string' ? value : { name: (value as File).name, size: value.size }]));
  return values;
}
