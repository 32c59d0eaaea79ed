import type { ParaphLetterPayload, ReferLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import type { OfficeActionResult } from '@/office/core/service';
import { messageOr } from '../../parts';

export interface ReferralSubmission {
  payload: ReferLetterPayload;
  routingId: string;
  withOwnSignature: boolean;
  profile: UserSettingsProfile | null;
  paraph(payload: ParaphLetterPayload): Promise<OfficeActionResult>;
  onSubmit(payload: ReferLetterPayload): Promise<void> | void;
  alert(title: string, message: string): void;
}

const ALREADY_SIGNED = 'قبلاً';

/** The own paraph of a referral: the profile's name and role, each left out when unknown. */
export function ownParaphPayload(routingId: string, profile: UserSettingsProfile): ParaphLetterPayload {
  const name = [profile.firstName, profile.lastName].filter((part) => part && part.trim()).join(' ');
  return { routingId, signature: profile.signatureUrl!, ...(name ? { name } : {}), ...(profile.role ? { role: profile.role } : {}) };
}

/**
 * A referral, after the own paraph when asked for: the paraph first and awaited, the referral only
 * when it was made (or the server says it was made before). Every stop says why.
 */
export async function submitReferral(submission: ReferralSubmission): Promise<void> {
  const { payload, profile, alert } = submission;
  if (payload.receiverIds.length === 0) {
    alert('فیلد الزامی', 'لطفاً حداقل یک گیرنده را انتخاب کنید.');
    return;
  }
  if (submission.withOwnSignature) {
    if (!profile || profile.hasSignature !== true || !profile.signatureUrl) {
      alert('امضای ثبتشده وجود ندارد', 'ابتدا در تنظیمات، تصویر امضای خود را ثبت کنید.');
      return;
    }
    let result: OfficeActionResult;
    try {
      result = await submission.paraph(ownParaphPayload(submission.routingId, profile));
    } catch (error) {
      // A refused permission or a broken call must not end the submission in silence.
      alert('خطا در ثبت امضا', messageOr(error, 'خطا در ثبت امضا'));
      return;
    }
    if (!result.success && !(result.message ?? '').includes(ALREADY_SIGNED)) {
      alert('خطا در ثبت امضا', result.message);
      return;
    }
  }
  await submission.onSubmit(payload);
}
