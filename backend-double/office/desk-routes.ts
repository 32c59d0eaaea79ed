/*
 * Answers two queries from the state in memory: the counters on an account's desk, and the people
 * a letter can be addressed to. The counters are worked out afresh from routings, letters, drafts,
 * meetings and events on each request, so they follow changes made elsewhere without any stored
 * totals. The list of people joins accounts that have the office app with a fixed set of seeded
 * colleagues, both brought to nearly the same shape.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { forbidden, isAdmin, officeGuards, success } from './office-guard';
import { OFFICE_ROLE_LABELS } from './accounts';
import { concernsEvent, concernsMeeting } from './meeting-views';
import { SEEDED_COLLEAGUES } from './seed';

// The desk's letter counters and the colleagues a letter can go to.

const roleRefOf = (account: { id: string; primaryRole?: string }) => {
  // The account's own role wins, and the table by id serves as a fallback. With neither, the
  // result is null rather than an object without a label.
  const label = account.primaryRole ?? OFFICE_ROLE_LABELS[account.id];
  return label ? { label } : null;
};

/**
 * Dropping the time gives local midnight, which is then written in UTC so it compares as text with
 * createdAt. At UTC+03:30, midnight of 10 May becomes 20:30 on 9 May.
 */
const startOfToday = () => new Date(new Date().toDateString()).toISOString();

export function registerDeskRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as } = officeGuards(state);
  // An administrator passes whatever the code; the account's type is read off the handler that the
  // guard accepts.
  const holds = (account: Parameters<Parameters<typeof as>[0]>[1], code: string) => isAdmin(account) || account.permissions.includes(code);

  router.get('/api/letters/dashboard-stats', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_DASHBOARD')) return forbidden(req);
    const mine = office.routings.filter((routing) => routing.userId === account.id && !routing.archived);
    const inbox = mine.filter((routing) => routing.kind === 'to');
    const cc = mine.filter((routing) => routing.kind === 'cc');
    const letter = (id: string) => office.letters.find((candidate) => candidate.id === id);
    const sent = office.letters.filter((candidate) => candidate.senderId === account.id);
    // These are the receivers' copies of letters the account sent, so the outbox states count
    // receivers, not letters: one letter unread by three people adds 1 to totalOutbox and 3 to
    // outboxUnread.
    const sentRoutings = office.routings.filter((routing) => sent.some((candidate) => candidate.id === routing.letterId));
    const today = startOfToday();
    // Meetings and events are counted from the double's own records, as the letters are.
    const now = office.now();
    // A missing or unreadable date parses to NaN, and since NaN >= now is false, such a row is not
    // counted as upcoming.
    const ahead = (row: { eventDate?: unknown }) => Date.parse(String(row.eventDate ?? '')) >= now;
    return {
      status: 200,
      body: {
        status: 'success',
        counts: {
          totalInbox: inbox.length,
          unreadCount: inbox.filter((routing) => routing.st === 'unread').length,
          urgentCount: inbox.filter((routing) => letter(routing.letterId)?.priority === 'URGENT').length,
          totalOutbox: sent.length,
          todayInbox: inbox.filter((routing) => routing.createdAt >= today).length,
          todayOutbox: sent.filter((candidate) => candidate.createdAt >= today).length,
          draftCount: office.drafts.filter((draft) => draft.receiverId === account.id).length,
          openSessionsCount: office.sessions.filter((meeting) => concernsMeeting(meeting, account.id) && meeting.status === 'SCHEDULED' && ahead(meeting)).length,
          ccReceived: cc.length,
          ccUnread: cc.filter((routing) => routing.st === 'unread').length,
          outboxUnread: sentRoutings.filter((routing) => routing.st === 'unread').length,
          outboxRead: sentRoutings.filter((routing) => routing.st === 'read').length,
          outboxActioned: sentRoutings.filter((routing) => routing.st === 'actioned').length,
          upcomingEventsCount: office.events.filter((event) => concernsEvent(event, account.id) && ahead(event)).length,
        },
      },
    };
  }));
  // Seeded colleagues are not accounts, so their entries carry no role or permissions field; a
  // reader of this list must allow for that.
  router.get('/api/users/eligible', as(() =>
    success([
      ...state.auth.accounts
        .filter((account) => account.apps.includes('office'))
        .map((account) => {
          const [firstName, ...rest] = account.displayName.split(' ');
          // The codes let a form offer only the people who may open what it hands them (a task).
          return { id: account.id, firstName, lastName: rest.join(' '), roleRef: roleRefOf(account), role: account.role, department: { name: 'دبیرخانه مرکزی' }, permissions: account.permissions };
        }),
      ...SEEDED_COLLEAGUES.map((person) => ({ id: person.id, firstName: person.firstName, lastName: person.lastName, roleRef: { label: person.role }, department: { name: person.department } })),
    ]),
  ));
}
