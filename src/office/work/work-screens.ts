import { officePlaceholder } from '../core/placeholder';

// The task, calendar, meeting and messenger screens, until their own issue builds them.
export const TaskManagerScreen = officePlaceholder<'TaskManager'>('مدیریت تسکها');
export const CalendarScreen = officePlaceholder<'Calendar'>('تقویم');
export const SessionsScreen = officePlaceholder<'Sessions'>('جلسات');
export const MessagesScreen = officePlaceholder<'Messages'>('پیامها');
