// A list's marks of its records' writes on their way: a door of their own, so only the app whose list
// draws them loads them, not every work app through the writes barrel.
export { RecordWaitingMark } from './RecordWaitingMark';
export { useRecordsWaiting } from './use-records-waiting';
export { useRecordItemsWaiting } from './use-record-items-waiting';
