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
  const wanted = query.trim().toLowerCase();
  const kept = wanted ? templates.filter((template) => [template.subject, template.keyword, template.ccText].some((field) => (field ?? '').toLowerCase().includes(wanted))) : templates;
  return kept.slice(0, TEMPLATES_SHOWN);
}
