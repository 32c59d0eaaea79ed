import type { Router } from '../router';
import type { DoubleState } from '../state';
import { forbidden, isAdmin, officeGuards, success } from './office-guard';
import { SEEDED_COLLEAGUES, SEEDED_DEFAULT_RECEIVERS, SEEDED_TEMPLATES } from './seed';

// The desk's counters and the reference lists of the compose screen.

const startOfToday = () => new Date(new Date().toDateString()).toISOString();

export function registerDeskRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as } = officeGuards(state);
  const holds = (account: Parameters<Parameters<typeof as>[0]>[1], code: string) => isAdmin(account) || account.permissions.includes(code);

  router.get('/api/letters/dashboard-stats', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_DASHBOARD')) return forbidden(req);
    const mine = office.routings.filter((routing) => routing.userId === account.id && !routing.archived);
    const inbox = mine.filter((routing) => routing.kind === 'to');
    const cc = mine.filter((routing) => routing.kind === 'cc');
    const letter = (id: string) => office.letters.find((candidate) => candidate.id === id);
    const sent = office.letters.filter((candidate) => candidate.senderId === account.id);
    const sentRoutings = office.routings.filter((routing) => sent.some((candidate) => candidate.id === routing.letterId));
    const today = startOfToday();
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
          openSessionsCount: 2,
          ccReceived: cc.length,
          ccUnread: cc.filter((routing) => routing.st === 'unread').length,
          outboxUnread: sentRoutings.filter((routing) => routing.st === 'unread').length,
          outboxRead: sentRoutings.filter((routing) => routing.st === 'read').length,
          outboxActioned: sentRoutings.filter((routing) => routing.st === 'actioned').length,
          upcomingEventsCount: 3,
        },
      },
    };
  }));
  router.get('/api/tasks/counts', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_TASKS')) return forbidden(req);
    return success({ assignedUndone: 5, createdUndone: 2, pending: 3, inProgress: 2, completed: 9, overdue: 1, myTotal: 14 });
  }));
  router.get('/api/legal/stats', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_LEGAL')) return forbidden(req);
    return success({ totalCases: 7, activeCases: 4, petitionsCount: 2, contractsCount: 3 });
  }));
  router.get('/api/recruitment/stats', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_RECRUITMENTS')) return forbidden(req);
    return success({ total: 6, byStatus: { NEW: 2, REVIEWING: 2, INTERVIEW_SCHEDULED: 1, HIRED: 1 } });
  }));
  router.get('/api/messages/unread-count', as(() => success({ unreadCount: '3' })));
  router.get('/api/chat-groups', as(() =>
    success([
      { id: 'G-1', name: 'هماهنگی ناوگان', isGroup: true, memberCount: 5, unreadCount: 2, lastMessage: 'جلسه ساعت ۱۰ برگزار می‌شود', lastMessageDate: new Date().toISOString() },
      { id: 'G-2', name: 'دبیرخانه', isGroup: true, memberCount: 3, lastMessage: 'نامه‌ها ثبت شد', lastMessageDate: new Date().toISOString() },
    ]),
  ));
  router.get('/api/users/eligible', as(() =>
    success([
      ...state.auth.accounts
        .filter((account) => account.apps.includes('office'))
        .map((account) => {
          const [firstName, ...rest] = account.displayName.split(' ');
          return { id: account.id, firstName, lastName: rest.join(' '), roleRef: account.primaryRole ? { label: account.primaryRole } : null, role: account.role, department: { name: 'دبیرخانه مرکزی' } };
        }),
      ...SEEDED_COLLEAGUES.map((person) => ({ id: person.id, firstName: person.firstName, lastName: person.lastName, roleRef: { label: person.role }, department: { name: person.department } })),
    ]),
  ));
  router.get('/api/default-receivers', as(() => success(SEEDED_DEFAULT_RECEIVERS)));
  router.get('/api/letter-templates', as(() => success(SEEDED_TEMPLATES)));
}
