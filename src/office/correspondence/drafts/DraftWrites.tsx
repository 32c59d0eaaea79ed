import type { ReactNode } from 'react';

import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';

/** A draft card's mark of its writes; while one is on its way the card's own actions are not offered. */
export function DraftWrites({ draftId, onSettled, children }: { draftId: string; onSettled: () => void; children: (waiting: boolean) => ReactNode }) {
  const record = OFFICE_RECORDS.draft(draftId);
  const sending = useRecordWrites(record).pending.some((write) => write.state !== 'lost');
  return (
    <>
      <RecordWritesNote record={record} onSettled={onSettled} />
      {children(sending)}
    </>
  );
}
