/*
 * Decides whether the installed version is below the server's minimum and words the Persian notice
 * for it, and separately picks the text for a denied access. The comparison is more lenient than
 * the one for releases, since it accepts a leading "v" and trailing text in a part.
 */
import { toPersianVersion } from '@/contracts';

/**
 * Gives 0 when the part does not begin with digits, so "3-beta" reads as 3 and "beta" as 0.
 */
function leadingInteger(part: string): number {
  // Read from the start: blanks and a sign allowed, anything after the digits ignored.
  const match = /^\s*([+-]?\d+)/.exec(part);
  return match ? parseInt(match[1] ?? '0', 10) : 0;
}

function compareParts(a: number[], b: number[]): -1 | 0 | 1 {
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference < 0) return -1;
    if (difference > 0) return 1;
  }
  return 0;
}

/** Compares minimum-version texts: one leading "v" dropped, each part read from its leading digits. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  // The "v" must go before the split, or "v2" would have no leading digits and read as 0.
  const read = (text: string) => text.replace(/^[vV]/, '').split('.').map(leadingInteger);
  return compareParts(read(a), read(b));
}

export function isUpdateRequired(installedVersion: string, minimumVersion: string | null | undefined): boolean {
  // Without a minimum nothing is enforced; an empty text counts as none.
  if (!minimumVersion) return false;
  return compareVersions(installedVersion, minimumVersion) === -1;
}

export function formatVersionNotice(installedVersion: string, minimumVersion: string): string {
  return `نسخه نصبشده فعلی (${toPersianVersion(installedVersion)}) قدیمیتر از حداقل نسخه مجاز سرور (${toPersianVersion(minimumVersion)}) میباشد.`;
}

const ACCESS_DENIED_REASONS_FA: Readonly<Record<string, string>> = {
  ACCOUNT_DEACTIVATED: 'حساب کاربری شما توسط مدیر سامانه غیرفعال شده است.',
  ACCOUNT_DISABLED: 'حساب کاربری شما توسط مدیر سامانه غیرفعال شده است.',
  ACCESS_REVOKED: 'مجوزهای دسترسی این حساب کاربری لغو گردیده است.',
  NO_GRANTED_APPS: 'هیچیک از ماژولهای سامانه (راننده، مکانیک، اداری، ناوگان) برای این حساب کاربری مجاز نشده است.',
  DEVICE_NOT_ALLOWED: 'این دستگاه در فهرست دستگاههای مجاز سازمانی ثبت نشده است.',
  TENANT_SUSPENDED: 'دسترسی سازمانی این حساب به حالت تعلیق درآمده است.',
};

const DEFAULT_ACCESS_DENIED_REASON_FA =
  'حساب کاربری شما دارای مجوز فعال برای دسترسی به هیچیک از سامانههای همراه ولانتار نمیباشد.';

export function resolveAccessDeniedReason(code?: string | null, serverReason?: string | null): string {
  // The server's own wording wins over the code and is returned untrimmed; blanks alone do not
  // count as a reason.
  if (serverReason && serverReason.trim() !== '') return serverReason;
  // The own-property check keeps a code such as "constructor" from finding an inherited member,
  // which is not a text.
  if (code && Object.prototype.hasOwnProperty.call(ACCESS_DENIED_REASONS_FA, code)) {
    return ACCESS_DENIED_REASONS_FA[code] ?? DEFAULT_ACCESS_DENIED_REASON_FA;
  }
  return DEFAULT_ACCESS_DENIED_REASON_FA;
}
