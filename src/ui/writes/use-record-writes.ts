import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type LateNote, type TrackedWrite, type UserWrites, type WriteRecord } from '@/core/writes';

export interface RecordWritesOptions {
  /** Reads the record again once one of its writes got its answer, late or not. */
  onSettled?: () => void;
  writes?: UserWrites;
}

export interface RecordWrites {
  pending: TrackedWrite[];
  notes: LateNote[];
  /** A write of the record is on its way or its answer was lost: the same action is not offered as new. */
  waiting: boolean;
  retry: (id: string) => void;
  forget: (id: string) => void;
  dismiss: (id: string) => void;
  /** A queued change held back as its record moved: keep what is stored (the change goes) or send it over it. */
  showStored: (noteId: string) => void;
  sendMine: (noteId: string) => void;
}

const EMPTY: { pending: TrackedWrite[]; notes: LateNote[] } = { pending: [], notes: [] };

/** A record's writes still without answer, and the late answers for its screen; updated as they change. */
export function useRecordWrites(record: WriteRecord | null, options: RecordWritesOptions = {}): RecordWrites {
  const writes = options.writes ?? sharedWrites;
  const kind = record?.kind ?? '';
  const id = record ? String(record.id) : '';
  const snapshot = useRef(EMPTY);
  const read = useCallback(() => {
    if (!kind) return EMPTY;
    const next = { pending: writes.pendingFor({ kind, id }), notes: writes.notesFor({ kind, id }) };
    const last = snapshot.current;
    const same = (a: { id: string; state?: string }[], b: { id: string; state?: string }[]) => a.length === b.length && a.every((item, index) => item.id === b[index]?.id && item.state === b[index]?.state);
    if (same(last.pending, next.pending) && same(last.notes, next.notes)) return last;
    snapshot.current = next;
    return next;
  }, [writes, kind, id]);
  const state = useSyncExternalStore(useCallback((listener) => writes.subscribe(listener), [writes]), read, read);

  const onSettled = useRef(options.onSettled);
  useEffect(() => {
    onSettled.current = options.onSettled;
  }, [options.onSettled]);
  const pendingIds = useRef<string[]>([]);
  useEffect(() => {
    const now = state.pending.map((write) => write.id);
    const settled = pendingIds.current.some((known) => !now.includes(known));
    pendingIds.current = now;
    if (settled) onSettled.current?.();
  }, [state.pending]);

  return {
    ...state,
    waiting: state.pending.length > 0,
    retry: useCallback((writeId: string) => writes.retry(writeId), [writes]),
    forget: useCallback((writeId: string) => writes.forget(writeId), [writes]),
    dismiss: useCallback((noteId: string) => writes.dismissNote(noteId), [writes]),
    showStored: useCallback((noteId: string) => void writes.showStoredOf(noteId).catch(() => undefined), [writes]),
    sendMine: useCallback((noteId: string) => void writes.sendMineOf(noteId).catch(() => undefined), [writes]),
  };
}
