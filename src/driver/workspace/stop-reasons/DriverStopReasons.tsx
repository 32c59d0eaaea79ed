import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { Button, Spacing, useAccountWrites, WaitingWriteNote } from '@/ui';
import { driverService } from '../service/driver-service';
import type { RouteOwnerKind } from '../service/rental-portal-operations';
import { STOP_REASON_ACTION } from '../service/stop-reason-operations';
import { StopListSheet } from './StopListSheet';
import { StopQuickBar } from './StopQuickBar';
import { useDriverStopReasons } from './use-driver-stop-reasons';

export interface DriverStopReasonsProps {
  kind?: RouteOwnerKind;
  ownerId?: number | string | null;
}

/** The driver's side of stop explanations: a quick bar while standing and the full day list. */
// Outside the component: one source, so the outbox is not read again at every render.
const waitingStopReasons = () => driverService.accountWrites((write) => write.actionType === STOP_REASON_ACTION);

export function DriverStopReasons({ kind = 'vehicle', ownerId }: DriverStopReasonsProps) {
  const block = useDriverStopReasons(kind, ownerId);
  // A reason pressed offline waits in the outbox: it is shown waiting wherever the day could not be read.
  const writes = useAccountWrites(block.hasOwner ? waitingStopReasons : null);
  if (!block.hasOwner) return null;
  const waiting = writes.waiting.length;
  return (
    <View style={styles.block}>
      {waiting > 0 ? <WaitingWriteNote testID="stop-reason-waiting" what={`توضیح ${toPersianDigits(waiting)} توقف`} /> : null}
      {block.candidate && block.quickReasons.length > 0 ? (
        <StopQuickBar stop={block.candidate} reasons={block.quickReasons} busy={block.quickBusy} onChoose={(code) => void block.quickSubmit(code)} />
      ) : null}
      <Button title="توضیح توقفها؛ بررسی پس از توقف یا پایان شیفت" variant="outline" onPress={block.openList} />
      <StopListSheet block={block} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
});
