import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import type { LetterDetail } from '@/office/core/service';

export interface LetterRights {
  acting: boolean;
  refer: boolean;
  sign: boolean;
  /** The permission alone, which the referral sheet's own paraph needs. */
  holdsSign: boolean;
}

export interface RightsHolder {
  isAdmin: boolean;
  can(code: string): boolean;
}

/** What the user may do with this letter: the codes held and, besides, admin, ownership or the acting right. */
export function letterRights(holder: RightsHolder, letter: Pick<LetterDetail, 'canActOnRouting' | 'isOwner'>): LetterRights {
  const acting = letter.canActOnRouting === true;
  const holdsRefer = holder.can(OFFICE_PERMISSIONS.LETTER_REFER);
  const holdsSign = holder.can(OFFICE_PERMISSIONS.LETTER_SIGN);
  return {
    acting,
    refer: holdsRefer && (holder.isAdmin || letter.isOwner === true || acting),
    sign: holdsSign && (holder.isAdmin || acting),
    holdsSign,
  };
}

/** The routing the user's own actions address: the routing id, else the letter's. */
export const routingIdOf = (letter: Pick<LetterDetail, 'id' | 'routingId'>) => letter.routingId || letter.id;
