/*
 * Turns requests and projects into options for the searchable select, and resolves a request's
 * project name for both the picker and the request card. The functions are pure and keep the order
 * of their input.
 */
import type { MaterialRequest, SupplyProject } from '@/contracts/supply-requests';
import type { SearchableSelectOption } from '@/ui/searchable-select';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';

/**
 * `||` lets an empty `projectName` fall through to the nested project, and turns an empty result
 * into undefined, which the callers' `??` fallbacks rely on.
 */
export function projectNameOf(request: Pick<MaterialRequest, 'projectName' | 'project'>): string | undefined {
  return request.projectName || request.project?.name || undefined;
}

/** A request by its title, else the names of its first two lines. */
export function requestChoices(requests: readonly MaterialRequest[]): SearchableSelectOption[] {
  return requests.map((request) => {
    // The cut to two comes before nameless lines are filtered out, so a nameless first line leaves
    // only the second line's name, even when a third has one.
    const itemNames = (request.lines ?? [])
      .slice(0, 2)
      .map((line) => (line.item as { name?: string } | null | undefined)?.name || line.itemName || '')
      .filter(Boolean)
      .join('، ');
    return {
      value: String(request.id),
      label: request.title || itemNames || T.requestFallback,
      sublabel: T.requestSublabel(projectNameOf(request) ?? T.centralProject, request.requestNumber ?? '', request.requesterName ?? ''),
      icon: '📋',
    };
  });
}

export function projectChoices(projects: readonly SupplyProject[]): SearchableSelectOption[] {
  // Ids become text for the picker; `projectIdValue` turns "12" back into 12 when the body is
  // built.
  return projects.map((row) => ({ value: String(row.id), label: row.name ?? String(row.id), ...(row.code ? { sublabel: T.code(row.code) } : {}), icon: '🏗️' }));
}
