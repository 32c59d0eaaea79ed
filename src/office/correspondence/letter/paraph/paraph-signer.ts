import type { ParaphLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';

export interface PrincipalNames {
  displayName?: string | null;
  primaryRole?: string | null;
}

const nonEmpty = (text: string | null | undefined) => (text && text.trim() ? text : undefined);

/** The signer as known: the profile's full name, else the principal's; its role, else the principal's. */
export function knownSigner(profile: UserSettingsProfile | null, principal: PrincipalNames | null): { name?: string; role?: string } {
  const first = nonEmpty(profile?.firstName);
  const last = nonEmpty(profile?.lastName);
  return {
    name: first && last ? `${first} ${last}` : nonEmpty(principal?.displayName),
    role: nonEmpty(profile?.role) ?? nonEmpty(principal?.primaryRole),
  };
}

export const SIGNER_NAME_UNKNOWN = 'کاربر سیستم';
export const SIGNER_ROLE_UNKNOWN = 'امضاکننده رسمی';

/** The paraph record: an unknown name or role is left out rather than sent as a placeholder. */
export function paraphPayload(routingId: string, signature: string, signer: { name?: string; role?: string }): ParaphLetterPayload {
  return { routingId, signature, ...(signer.name ? { name: signer.name } : {}), ...(signer.role ? { role: signer.role } : {}) };
}
