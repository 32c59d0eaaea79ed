import { normalizeSearchText } from './normalize-search-text';

export interface SearchableSelectOption {
  value: string | number;
  label: string;
  sublabel?: string;
  description?: string;
  icon?: string;
}

/** The four search keys of an option, normalised once per options list. */
export type OptionKeys = readonly [string, string, string, string];

export function optionKeys(options: readonly SearchableSelectOption[]): OptionKeys[] {
  return options.map((option) => [
    normalizeSearchText(option.label),
    normalizeSearchText(option.sublabel ?? ''),
    normalizeSearchText(option.description ?? ''),
    normalizeSearchText(String(option.value)),
  ]);
}

/** The options a search shows, in the given order; a blank search shows them all. */
export function visibleOptions(options: readonly SearchableSelectOption[], keys: readonly OptionKeys[], search: string): readonly SearchableSelectOption[] {
  if (search.trim() === '') return options;
  const query = normalizeSearchText(search);
  if (query === '') return options;
  const visible: SearchableSelectOption[] = [];
  for (let index = 0; index < options.length; index += 1) {
    const [label, sublabel, description, value] = keys[index];
    if (label.includes(query) || sublabel.includes(query) || description.includes(query) || value.includes(query)) visible.push(options[index]);
  }
  return visible;
}

/** The option whose value, as text, is the given value; none for an empty value or no match. */
export function chosenOption(options: readonly SearchableSelectOption[], value: string | number | null | undefined): SearchableSelectOption | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const wanted = String(value);
  return options.find((option) => String(option.value) === wanted);
}
