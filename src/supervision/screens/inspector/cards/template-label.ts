import { toPersianVersion } from '@/contracts';
import type { SupervisionVisit } from '@/supervision/core/records';

/** The visit's checklist template with its version, or null without a template. */
export function templateLabel(visit: Pick<SupervisionVisit, 'template'>): string | null {
  const { template } = visit;
  if (!template) return null;
  return template.version === null ? template.name : `${template.name} (نسخه ${toPersianVersion(template.version)})`;
}

export function visitTitle(visit: Pick<SupervisionVisit, 'program'>): string {
  return visit.program?.title ?? 'بازدید';
}
