import { useMemo } from 'react';

import { useRecordWrites, type RecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS, type PersonalFolder } from '../../core/service';

export interface FolderWrites extends RecordWrites {
  record: ReturnType<typeof OFFICE_RECORDS.folder>;
  /**
   * A change of the folder is still on its way: its controls are not offered meanwhile. A lost one
   * is: pressed again unchanged, it goes under the same key and gets the first answer.
   */
  onItsWay: boolean;
}

/** The writes of one folder still without an answer, for the screens that offer its changes. */
export function useFolderWrites(folderId: PersonalFolder['id']): FolderWrites {
  const record = useMemo(() => OFFICE_RECORDS.folder(folderId), [folderId]);
  const writes = useRecordWrites(record);
  return { ...writes, record, onItsWay: writes.pending.some((write) => write.state !== 'lost') };
}
