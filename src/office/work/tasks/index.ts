export { TaskManagerScreen } from './TaskManagerScreen';
