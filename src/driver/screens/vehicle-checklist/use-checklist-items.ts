/*
 * Gives a checklist screen its item edits and the open or folded state of its categories. The item
 * states stay in the caller's form and are changed through its setter, while the folded categories
 * live here and are not part of the form. Each edit works on the state current when it is applied,
 * so several edits in one tick build on each other.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { DailyChecklistItemStatus } from '@/contracts/driver-vehicle-care';
import type { ChecklistForm, ChecklistItems } from './checklist-form';

/**
 * The item handlers, the same between renders so each row redraws only when its own state changes;
 * an edit replaces only the edited item's state object.
 */
export function useChecklistItems(items: ChecklistItems, setForm: Dispatch<SetStateAction<ChecklistForm>>) {
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const update = useCallback(
    (change: (items: ChecklistItems) => ChecklistItems) => setForm((current) => ({ ...current, items: change(current.items) })),
    [setForm],
  );
  // A key the form does not hold returns the same items object, so a stray key never adds an item.
  const setStatus = useCallback(
    (key: string, status: DailyChecklistItemStatus) => update((current) => (current[key] ? { ...current, [key]: { ...current[key], status } } : current)),
    [update],
  );
  const setNote = useCallback(
    (key: string, notes: string) => update((current) => (current[key] ? { ...current, [key]: { ...current[key], notes } } : current)),
    [update],
  );
  // The colon ends the category name: "AB:" does not match keys of a category "ABC". Notes of the
  // matched items are cleared too.
  const markCategorySound = useCallback(
    (category: string) =>
      update((current) => {
        const next = { ...current };
        for (const key of Object.keys(next)) if (key.startsWith(`${category}:`)) next[key] = { status: 'OK', notes: '' };
        return next;
      }),
    [update],
  );
  const toggleCategory = useCallback(
    (category: string) =>
      setCollapsed((current) => {
        const next = new Set(current);
        if (next.has(category)) next.delete(category);
        else next.add(category);
        return next;
      }),
    [],
  );
  return { items, collapsed, setStatus, setNote, markCategorySound, toggleCategory };
}
