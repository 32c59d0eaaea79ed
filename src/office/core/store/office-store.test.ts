/*
 * Checks the store's rules for marking letters read and for changing accounts. The store is one
 * instance shared by the tests, so it is reset before each of them. getState returns a snapshot:
 * the setters on an old one still work, but its data does not change, which is why the tests call
 * getState again before reading results.
 */
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { useOfficeStore } from './office-store';

const letter = (id: string, st: 'unread' | 'read' = 'unread') => ({ id, letterNo: id, subj: id, sender: 'x', st, type: 'INTERNAL', pri: 'NORMAL', isLocked: false, date: '2026-03-01' }) as unknown as LetterInboxItem;
/**
 * Only counts.unreadCount matters to these tests; the other fields fill out the shape.
 */
const summary = (unreadCount: number) => ({ status: 'success', counts: { unreadCount }, recentInbox: [], activeTasks: [] }) as never;

describe('the office store', () => {
  beforeEach(() => useOfficeStore.getState().reset('off-5001'));

  it('lowers the unread counter once per letter that turns read, however often it is loaded', () => {
    const store = useOfficeStore.getState();
    store.setInboxLetters([letter('L-1'), letter('L-2', 'read')]);
    store.setDeskInboxLetters([letter('L-1')]);
    store.setDeskSummary(summary(2));
    // L-1 is unread in both lists, and three loads may lower the counter only once, from 2 to 1.
    // L-2 was already read and lowers nothing.
    for (let load = 0; load < 3; load += 1) useOfficeStore.getState().markLetterReadLocally('L-1');
    useOfficeStore.getState().markLetterReadLocally('L-2');
    const state = useOfficeStore.getState();
    expect(state.deskSummary?.counts.unreadCount).toBe(1);
    expect([...state.inboxLetters, ...state.deskInboxLetters].map((row) => row.st)).toEqual(['read', 'read', 'read']);
  });

  it('never goes below 0 and changes only the lists without a summary', () => {
    const store = useOfficeStore.getState();
    store.setInboxLetters([letter('L-1')]);
    store.markLetterReadLocally('L-1');
    expect(useOfficeStore.getState().deskSummary).toBeNull();
    store.setInboxLetters([letter('L-3')]);
    // A summary may already say 0 while a listed letter is still unread; the counter must then
    // stay at 0 and not become -1.
    store.setDeskSummary(summary(0));
    useOfficeStore.getState().markLetterReadLocally('L-3');
    expect(useOfficeStore.getState().deskSummary?.counts.unreadCount).toBe(0);
  });

  it('a reset for the next account leaves nothing of the previous one', () => {
    const store = useOfficeStore.getState();
    store.setInboxLetters([letter('L-1')]);
    store.setTasks([{ id: 1, title: 't', status: 'PENDING' } as never]);
    store.setDeskSummary(summary(5));
    store.reset('off-5002');
    const state = useOfficeStore.getState();
    expect({ owner: state.ownerId, inbox: state.inboxLetters, tasks: state.tasks, summary: state.deskSummary }).toEqual({ owner: 'off-5002', inbox: [], tasks: [], summary: null });
  });
});
