import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { RecordWritesNote } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { useRefusedOutOfList } from './refused-handovers';

/** The refusals of handovers the list no longer holds: waiting for their answer, or answered late. */
export function RefusedHandoverNotes({ listed, onSettled }: { listed: readonly HandoverRecord[]; onSettled(): void }) {
  const ids = useMemo(() => listed.map((record) => record.id), [listed]);
  const refused = useRefusedOutOfList(ids);
  // A refusal answered in time leaves no note behind: the list is read again all the same.
  const shown = useRef<number[]>([]);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);
  useEffect(() => {
    const gone = shown.current.some((id) => !refused.includes(id) && !ids.includes(id));
    shown.current = refused;
    if (gone) settled.current();
  }, [refused, ids]);
  return (
    <>
      {refused.map((id) => (
        <View key={id} testID={`handover-refused-${id}`}>
          <RecordWritesNote record={DRIVER_RECORDS.handover(String(id))} onSettled={onSettled} />
        </View>
      ))}
    </>
  );
}
