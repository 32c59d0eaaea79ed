export { RecordWritesNote, type RecordWritesNoteProps } from './RecordWritesNote';
export { useRecordWrites, type RecordWrites, type RecordWritesOptions } from './use-record-writes';
export { useScreenWrite } from './use-screen-write';
export { itemsOnTheirWay } from './items-on-their-way';
export { tellWriteFailure } from './tell-write-failure';
export { askOverMovedCopy, type MovedCopyChoices } from './ask-over-moved-copy';
export { tellMovedRecord } from './tell-moved-record';
