export { RecordWritesNote, type RecordWritesNoteProps } from './RecordWritesNote';
export { useRecordWrites, type RecordWrites, type RecordWritesOptions } from './use-record-writes';
export { useScreenWrite } from './use-screen-write';
export { itemsOnTheirWay } from './items-on-their-way';
