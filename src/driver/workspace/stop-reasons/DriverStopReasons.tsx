import { StyleSheet, View } from 'react-native';

import { Button, Spacing } from '@/ui';
import type { RouteOwnerKind } from '../service/rental-portal-operations';
import { StopListSheet } from './StopListSheet';
import { StopQuickBar } from './StopQuickBar';
import { useDriverStopReasons } from './use-driver-stop-reasons';

export interface DriverStopReasonsProps {
  kind?: RouteOwnerKind;
  ownerId?: number | string | null;
}

/** The driver's side of stop explanations: a quick bar while standing and the full day list. */
export function DriverStopReasons({ kind = 'vehicle', ownerId }: DriverStopReasonsProps) {
  const block = useDriverStopReasons(kind, ownerId);
  if (!block.hasOwner) return null;
  return (
    <View style={styles.block}>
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
