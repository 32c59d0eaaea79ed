/*
 * Keeps the office screens' lists, filters and flags in one zustand store that belongs to one
 * principal at a time. currentOwnerId gives the id to remember when a load starts, and whileOwner
 * compares it with the session again before the result is applied. The session subscription at the
 * end empties the store when the principal changes, so the two together keep a late answer from
 * filling the next account's lists.
 */
import { create } from 'zustand';

import type { LetterInboxItem, LetterOutboxItem } from '@/contracts/office-correspondence';
import type { OfficeDeskSummaryResponse } from '@/contracts/office-registers';
import type { CalendarEvent, ChatConversationItem, TaskItem } from '@/contracts/office-work';
import { sessionMachine } from '@/core/session';
import type { ListedDraft } from '../service';

/**
 * Looser than a list row: only the id is required. A selected letter without st does not count as
 * unread when it is marked read.
 */
type SelectedLetter = { id: string; st?: string } & Record<string, unknown>;

export interface OfficeStoreState {
  /** The principal whose records the lists hold; a load started under another one is dropped. */
  ownerId: string | null;
  deskSummary: OfficeDeskSummaryResponse | null;
  /** The inbox screen's rows, of its own filter and search. */
  inboxLetters: LetterInboxItem[];
  /** The desk's short read of the inbox, kept apart so it never stands in for a filtered inbox. */
  deskInboxLetters: LetterInboxItem[];
  outboxLetters: LetterOutboxItem[];
  selectedLetter: SelectedLetter | null;
  drafts: ListedDraft[];
  tasks: TaskItem[];
  calendarEvents: CalendarEvent[];
  conversations: ChatConversationItem[];
  inboxFilter: string;
  outboxFilter: string;
  taskFilter: string;
  searchQuery: string;
  isLoading: boolean;
  isRefreshing: boolean;
}

export interface OfficeStoreActions {
  setDeskSummary(value: OfficeDeskSummaryResponse | null): void;
  setInboxLetters(value: LetterInboxItem[]): void;
  setDeskInboxLetters(value: LetterInboxItem[]): void;
  setOutboxLetters(value: LetterOutboxItem[]): void;
  setSelectedLetter(value: SelectedLetter | null): void;
  setDrafts(value: ListedDraft[]): void;
  setTasks(value: TaskItem[]): void;
  setCalendarEvents(value: CalendarEvent[]): void;
  setConversations(value: ChatConversationItem[]): void;
  setInboxFilter(value: string): void;
  setOutboxFilter(value: string): void;
  setTaskFilter(value: string): void;
  setSearchQuery(value: string): void;
  setLoading(value: boolean): void;
  setRefreshing(value: boolean): void;
  /** Marks the letter read in the lists; the unread counter drops only when an unread entry turned read. */
  markLetterReadLocally(letterId: string): void;
  updateTaskStatusLocally(taskId: string | number, status: TaskItem['status']): void;
  reset(ownerId?: string | null): void;
}

/**
 * Builds new arrays on each call, so no reset shares a list with an earlier state. The return type
 * makes the compiler demand a starting value for a required field added to OfficeStoreState, which
 * also puts that field under reset.
 */
const initialState = (ownerId: string | null): OfficeStoreState => ({
  ownerId,
  deskSummary: null,
  inboxLetters: [],
  deskInboxLetters: [],
  outboxLetters: [],
  selectedLetter: null,
  drafts: [],
  tasks: [],
  calendarEvents: [],
  conversations: [],
  inboxFilter: 'all',
  outboxFilter: 'all',
  taskFilter: 'ALL',
  searchQuery: '',
  isLoading: false,
  isRefreshing: false,
});

/**
 * Returns the new list and whether an entry went from 'unread' to 'read'. An entry with some other
 * st is also set to 'read', but does not report a turn, so it cannot lower the counter.
 */
const readMark = (letters: LetterInboxItem[], letterId: string) => {
  let turned = false;
  const next = letters.map((letter) => {
    // Returning the same object keeps the identity of untouched rows. This is also what makes a
    // second call for the same letter harmless.
    if (String(letter.id) !== letterId || letter.st === 'read') return letter;
    if (letter.st === 'unread') turned = true;
    return { ...letter, st: 'read' as const };
  });
  return { next, turned };
};

/**
 * The session may already have a principal when this module loads, so the first owner is taken
 * from it and not assumed to be null.
 */
export const useOfficeStore = create<OfficeStoreState & OfficeStoreActions>()((set) => ({
  ...initialState(sessionMachine.getContext().principal?.id ?? null),
  setDeskSummary: (deskSummary) => set({ deskSummary }),
  setInboxLetters: (inboxLetters) => set({ inboxLetters }),
  setDeskInboxLetters: (deskInboxLetters) => set({ deskInboxLetters }),
  setOutboxLetters: (outboxLetters) => set({ outboxLetters }),
  setSelectedLetter: (selectedLetter) => set({ selectedLetter }),
  setDrafts: (drafts) => set({ drafts }),
  setTasks: (tasks) => set({ tasks }),
  setCalendarEvents: (calendarEvents) => set({ calendarEvents }),
  setConversations: (conversations) => set({ conversations }),
  setInboxFilter: (inboxFilter) => set({ inboxFilter }),
  setOutboxFilter: (outboxFilter) => set({ outboxFilter }),
  setTaskFilter: (taskFilter) => set({ taskFilter }),
  setSearchQuery: (searchQuery) => set({ searchQuery }),
  setLoading: (isLoading) => set({ isLoading }),
  setRefreshing: (isRefreshing) => set({ isRefreshing }),
  markLetterReadLocally: (letterId) =>
    set((state) => {
      // Ids are compared as strings throughout, so a numeric id at run time still finds its
      // letter.
      const id = String(letterId);
      const inbox = readMark(state.inboxLetters, id);
      const desk = readMark(state.deskInboxLetters, id);
      // The open letter may be in neither list, for example when the inbox is filtered, so its own
      // mark is looked at as well.
      const selectedWasUnread = state.selectedLetter && String(state.selectedLetter.id) === id && state.selectedLetter.st === 'unread';
      // The three signs are joined with "or", not added up: a letter unread in the inbox, on the
      // desk and in the open view is still one letter. A count of 2 becomes 1, and a repeated call
      // finds no unread mark and leaves it at 1.
      const turned = inbox.turned || desk.turned || Boolean(selectedWasUnread);
      const summary = state.deskSummary;
      return {
        inboxLetters: inbox.next,
        deskInboxLetters: desk.next,
        selectedLetter: state.selectedLetter && String(state.selectedLetter.id) === id ? { ...state.selectedLetter, st: 'read' } : state.selectedLetter,
        deskSummary: summary && turned ? { ...summary, counts: { ...summary.counts, unreadCount: Math.max(0, summary.counts.unreadCount - 1) } } : summary,
      };
    }),
  // Both ids are turned into text, so 7 and '7' mean the same task. An unknown id changes no task.
  updateTaskStatusLocally: (taskId, status) => set((state) => ({ tasks: state.tasks.map((task) => (String(task.id) === String(taskId) ? { ...task, status } : task)) })),
  // set merges into the state, so the actions survive while each data field, filters included,
  // returns to its start.
  reset: (ownerId = null) => set(initialState(ownerId)),
}));

/** Applies a load's result only while the principal it started under is still signed in. */
export function whileOwner(ownerId: string | null, apply: () => void): void {
  // The missing principal is turned into null on this side too, so a load begun while signed out
  // applies only if nobody has signed in since.
  if ((sessionMachine.getContext().principal?.id ?? null) === ownerId) apply();
}

export function currentOwnerId(): string | null {
  return sessionMachine.getContext().principal?.id ?? null;
}

// Another account never sees this one's letters, tasks or counters: sign-out and a change of
// principal empty the store.
sessionMachine.subscribe((context) => {
  // Compared with the stored owner, because a session change that keeps the same principal must
  // not empty the lists.
  const principalId = context.principal?.id ?? null;
  if (principalId !== useOfficeStore.getState().ownerId) useOfficeStore.getState().reset(principalId);
});
