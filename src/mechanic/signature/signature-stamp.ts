/** The quick stamp: a fixed approval line and today's date as the platform writes it for "fa-IR". */
export function quickStampText(now: Date = new Date()): string {
  return `تایید و امضای دیجیتال تکنسین فنی - ${new Intl.DateTimeFormat('fa-IR').format(now)}`;
}
