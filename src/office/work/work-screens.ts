import { officePlaceholder } from '../core/placeholder';

// The messenger screen, until its own issue builds it.
export const MessagesScreen = officePlaceholder<'Messages'>('پیامها');

export { TaskManagerScreen } from './tasks';
export { CalendarScreen } from './calendar';
export { SessionsScreen } from './meetings';
