/*
 * Turns a visit or target status into a coloured badge; each kind looks up its own table, so label
 * and tone come from the same entry.
 */
import { Badge } from '@/ui';
import { statusMetaOf, TARGET_STATUS_META, VISIT_STATUS_META } from '@/supervision/core/records';

export function VisitStatusBadge({ status }: { status: string }) {
  const meta = statusMetaOf(VISIT_STATUS_META, status);
  return <Badge label={meta.labelFa} variant={meta.tone} />;
}

export function TargetStatusBadge({ status }: { status: string }) {
  const meta = statusMetaOf(TARGET_STATUS_META, status);
  return <Badge label={meta.labelFa} variant={meta.tone} />;
}
