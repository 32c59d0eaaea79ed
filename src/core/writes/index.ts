export { backgroundTicket, storedWriteTicket, UserWrites, userWrites, WRITE_DEADLINE_MS } from './user-writes';
export type { HeldQueuedRow, LateNote, TrackedWrite, TrackedWriteState, UserWriteCall, UserWritesOptions, WriteRecord, WriteTimers } from './user-writes';
export { isWriteAnswerMissing, WriteAnswerLostError, WriteUnansweredError, writeFailureKind, writeFailureTitle, type WriteFailureKind } from './write-errors';
export { isWriteCopyMoved, WriteCopyMovedError, WriteCopyUnreadError, WriteStillWaitingError, type CopyChange, type WriteCopy } from './write-copy';
export { WRITE_TEXTS_FA } from './write-texts';
export { WriteTicket } from './write-ticket';
export { queuedWriteName, registerWrites, registeredWrites } from './write-register';
export type { RegisteredWrite, WriteChange, WriteRegister } from './write-register';
