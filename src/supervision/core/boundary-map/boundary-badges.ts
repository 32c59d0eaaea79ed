import { toPersianDigits } from '@/contracts/digits';
import type { PostBoundary, TargetBoundary } from '../records/boundary-records';

export type MapBoundary = PostBoundary | TargetBoundary;

/** "نسخه مرز: n": a post's published revision (none while unpublished), a target's revision. */
export function revisionBadgeText(boundary: MapBoundary): string | null {
  const revision = 'publishedRevision' in boundary ? boundary.publishedRevision : boundary.revision;
  return revision === null ? null : `نسخه مرز: ${toPersianDigits(revision)}`;
}

/** "مساحت: … م²" in whole square metres, grouped the Persian way; none for a missing or zero area. */
export function areaBadgeText(boundary: MapBoundary): string | null {
  if (!('areaM2' in boundary)) return null;
  const area = boundary.areaM2;
  if (area === null || !Number.isFinite(area) || area === 0) return null;
  return `مساحت: ${toPersianDigits(Math.round(area).toLocaleString('fa-IR'))} م²`;
}
