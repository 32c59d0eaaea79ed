// The supply screens' choice field; kept out of the kit's barrel so the first bundle stays small.
export { SearchableSelect, type SearchableSelectProps } from './SearchableSelect';
export { normalizeSearchText } from './normalize-search-text';
export { chosenOption, optionKeys, visibleOptions, type OptionKeys, type SearchableSelectOption } from './searchable-options';
export { useFocusOnShow } from './use-focus-on-show';
