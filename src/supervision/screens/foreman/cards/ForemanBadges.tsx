/*
 * Maps post status, visit status, attendance and staffing flags to badges with a Persian label and
 * a tone. Three of the badges read both from a metadata table, while the staffing one decides by
 * its two flags.
 */
import { Badge } from '@/ui';
import { GEOFENCE_ATTENDANCE_META, POST_STATUS_META, POST_VISIT_STATUS_META, statusMetaOf } from '@/supervision/core/records';

export function PostStatusBadge({ status }: { status: string }) {
  const meta = statusMetaOf(POST_STATUS_META, status);
  return <Badge label={meta.labelFa} variant={meta.tone} />;
}

/** An attendance value outside the table reads as unknown. */
export function ForemanAttendanceBadge({ state }: { state: string | null | undefined }) {
  // Two fallbacks: null or undefined becomes 'UNKNOWN', and a string without an entry, such as
  // 'NEARBY', misses the table and takes the UNKNOWN entry.
  const meta = GEOFENCE_ATTENDANCE_META[(state ?? 'UNKNOWN') as keyof typeof GEOFENCE_ATTENDANCE_META] ?? GEOFENCE_ATTENDANCE_META.UNKNOWN;
  return <Badge label={meta.labelFa} variant={meta.tone} />;
}

export function PostVisitStatusBadge({ status }: { status: string }) {
  const meta = statusMetaOf(POST_VISIT_STATUS_META, status);
  return <Badge label={meta.labelFa} variant={meta.tone} />;
}

export function StaffingGapBadge({ hasRequirement, hasGap }: { hasRequirement: boolean; hasGap: boolean }) {
  // Checked before the gap, so a post without a requirement never reads as fully staffed.
  if (!hasRequirement) return <Badge label="بدون نیاز تعریفشده" variant="neutral" />;
  return hasGap ? <Badge label="کمبود نیرو" variant="warning" /> : <Badge label="نیرو کامل" variant="success" />;
}
