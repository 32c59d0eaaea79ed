/*
 * Shows which vehicle the checklist is for, together with notices about its draft. Each part
 * appears on its own condition, and the draft error is a polite live region, so screen readers can
 * announce it.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { AppText, Badge, Spacing, useTheme } from '@/ui';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';

export function ChecklistContextStrip({ vehicle, draftNotice, draftError }: { vehicle: VehicleSummary | null; draftNotice: boolean; draftError: boolean }) {
  const { colors } = useTheme();
  // Returning null matters for layout: an empty strip would still take up a gap in the parent's
  // spaced column.
  if (!vehicle && !draftNotice && !draftError) return null;
  return (
    <View style={styles.strip}>
      {vehicle ? <Badge label={`${vehicle.plateNumber} · ${vehicle.name}`} variant="primary" /> : null}
      {draftNotice ? <AppText style={{ color: colors.textSecondary }}>{T.draftNotice}</AppText> : null}
      {draftError ? (
        <AppText accessibilityLiveRegion="polite" style={{ color: colors.danger }}>
          {T.draftError}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: Spacing.xs, alignItems: 'flex-end' },
});
