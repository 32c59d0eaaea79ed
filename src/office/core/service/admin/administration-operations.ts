import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { failed, succeeded, type OfficeActionResult } from '../frame/office-action-result';
import { onlineFailureText } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

type Id = string | number;

const PROJECTS_ELSEWHERE = 'مدیریت پروژههای مکاتبات از پنل مدیریت مرکزی (Rero Zozuz) انجام میشود.';

/** Correspondence projects are managed in the central panel; the app never changes them. */
export async function refuseProjectChange(frame: OfficeServiceFrame): Promise<OfficeActionResult> {
  return failed(frame.newId(), PROJECTS_ELSEWHERE);
}

async function adminWrite(frame: OfficeServiceFrame, send: () => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  const key = frame.newId();
  try {
    await send();
    return succeeded(key, success);
  } catch (error) {
    return failed(key, onlineFailureText(error, failure));
  }
}

const isNew = (id: Id | null | undefined): id is null | undefined => id === null || id === undefined || id === '';

export async function saveDefaultReceiver(frame: OfficeServiceFrame, id: Id | null | undefined, receiverName: string, organizationName: string) {
  frame.checkPermission(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE, 'مدیریت گیرندگان پیشفرض');
  const body = { receiverName, organizationName };
  return isNew(id)
    ? adminWrite(frame, () => frame.authClient.post('/api/default-receivers', body), 'گیرنده اضافه شد', 'ذخیره گیرنده انجام نشد')
    : adminWrite(frame, () => frame.authClient.put(officePath`/api/default-receivers/${id}`, body), 'گیرنده ویرایش شد', 'ذخیره گیرنده انجام نشد');
}

export async function deleteDefaultReceiver(frame: OfficeServiceFrame, id: Id) {
  frame.checkPermission(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE, 'مدیریت گیرندگان پیشفرض');
  return adminWrite(frame, () => frame.authClient.delete(officePath`/api/default-receivers/${id}`), 'گیرنده حذف شد', 'حذف گیرنده انجام نشد');
}

export async function saveLetterTemplate(frame: OfficeServiceFrame, id: Id | null | undefined, template: Record<string, unknown>) {
  frame.checkPermission(OFFICE_PERMISSIONS.TEMPLATES_MANAGE, 'مدیریت قالبهای نامه');
  return isNew(id)
    ? adminWrite(frame, () => frame.authClient.post('/api/letter-templates', template), 'قالب اضافه شد', 'ذخیره قالب انجام نشد')
    : adminWrite(frame, () => frame.authClient.put(officePath`/api/letter-templates/${id}`, template), 'قالب ویرایش شد', 'ذخیره قالب انجام نشد');
}

export async function deleteLetterTemplate(frame: OfficeServiceFrame, id: Id) {
  frame.checkPermission(OFFICE_PERMISSIONS.TEMPLATES_MANAGE, 'مدیریت قالبهای نامه');
  return adminWrite(frame, () => frame.authClient.delete(officePath`/api/letter-templates/${id}`), 'قالب حذف شد', 'حذف قالب انجام نشد');
}
