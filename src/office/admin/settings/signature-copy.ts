import type { UserSettingsProfile } from '@/contracts/office-registers';
import type { WriteCopy } from '@/core/writes';

type Profile = UserSettingsProfile | null;
const signatureOf = (profile: Profile) => profile?.signatureUrl ?? null;

/**
 * The copy a signature is set or removed from: the signature the screen showed. One set or removed
 * on another device since is shown before it is replaced.
 */
export function signatureCopy(shown: string | null, path: string | null, read: () => Promise<Profile>, show: (fresh: UserSettingsProfile) => void): WriteCopy<Profile> {
  return {
    read,
    // A profile that cannot be read is left to the server's own answer.
    moved: (fresh) => {
      const stored = signatureOf(fresh);
      if (!fresh || stored === shown || stored === path) return [];
      return [{ field: 'امضای الکترونیکی', stored: stored ? 'امضای دیگری ثبت شده است' : 'بدون امضا', mine: path ? 'امضای تازه' : 'حذف امضا' }];
    },
    applied: (fresh) => fresh !== null && signatureOf(fresh) === path,
    show: (fresh) => {
      if (fresh) show(fresh);
    },
  };
}
