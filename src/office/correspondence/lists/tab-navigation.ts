import { CORRESPONDENCE_TABS, type CorrespondenceTab } from './list-config';

/** A tab replaces the current list by its own, opened on "all" with an empty search. */
export function replaceWithTab(navigation: { replace(route: 'LetterInbox' | 'LetterOutbox' | 'LetterCC'): void }, tab: CorrespondenceTab): void {
  const target = CORRESPONDENCE_TABS.find((candidate) => candidate.id === tab);
  if (target) navigation.replace(target.route);
}
