export { TaskManagerScreen } from './tasks';
export { CalendarScreen } from './calendar';
export { SessionsScreen } from './meetings';
export { MessagesScreen } from './messenger';
