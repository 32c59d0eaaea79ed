import { searchMatches } from '@/contracts/search-text';

export interface TemplateFields {
  id: string | number;
  subject?: string | null;
  body?: string | null;
  keyword?: string | null;
  ccText?: string | null;
}

export const TEMPLATES_SHOWN = 8;

/** The templates whose subject, keyword or carbon-copy text holds the query, any letter case; the first eight. */
export function searchTemplates<T extends TemplateFields>(templates: readonly T[], query: string): T[] {
  const kept = templates.filter((template) => searchMatches(query, template.subject, template.keyword, template.ccText));
  return kept.slice(0, TEMPLATES_SHOWN);
}
