import type { WriteRegister } from '@/core/writes';

/** Every write of the shell and its session, with the record it changes and the screen that shows it. */
export const SHELL_WRITES: WriteRegister = [
  { write: 'shell.device-session.revoke', record: 'shell.device-sessions', screen: 'AccountSettings', kind: 'خروج دستگاه دیگر از حساب', change: { copy: 'the session as the shown list held it: still listed', reread: 'the account session list' }, sweep: { swept: true } },
  { write: 'shell.notifications.read-all', record: 'shell.notifications', screen: 'NotificationInbox', kind: 'خوانده‌شدن همه اعلان‌ها', change: { none: 'a mark that changes nothing another person made' }, sweep: { notSwept: 'a repeat changes nothing: marking read twice leaves the same list' } },
  // Sent by the app itself: no press, no waiting mark.
  { write: 'shell.notification.read', record: 'shell.notifications', screen: 'NotificationInbox', kind: 'خوانده‌شدن اعلان', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: 'opening a notification marks it read by itself' } },
  { write: 'session.login', record: 'shell.session', screen: 'Auth', kind: 'ورود', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: 'sign-in plumbing: each try is a new sign-in' } },
  { write: 'session.refresh', record: 'shell.session', screen: 'Auth', kind: 'تمدید نشست', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: 'sign-in plumbing run by the session itself' } },
  { write: 'session.logout', record: 'shell.session', screen: 'Auth', kind: 'خروج', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: 'sign-in plumbing; the sign-out does not wait for its answer' } },
];
