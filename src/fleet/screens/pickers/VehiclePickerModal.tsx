/*
 * Offers the vehicles in a picker sheet, behind a permission check. The result of that check both
 * holds back the read and puts the refusal text into the sheet. With the right, the list hook
 * reads while the sheet is visible, filters by the query and supplies the rows; a press hands the
 * vehicle to the parent and then asks to close.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FleetVehicleItem } from '@/contracts/fleet';
import { formatLicensePlate } from '@/contracts/license-plate';
import { usePermissions } from '@/contracts/use-permissions';
import { AppText, Badge, FontSize, Radius, Spacing, useTheme } from '@/ui';
import { PickerRow, PickerSheet, usePickerList } from '@/ui/picker';
import { useFleetService } from '../../service/fleet-service-context';
import { PICKER_TEXTS_FA as T, VEHICLES_TEXTS_FA } from '../../strings-fa';
import { VEHICLE_VIEW_CODES } from '../shared/vehicle-rights';
import { getStatusLabel, getStatusVariant, VEHICLE_SEARCH_FIELDS, vehicleFirstLine, vehicleSecondLine } from './picker-rules';

export interface VehiclePickerModalProps {
  /**
   * The parent owns this flag: the modal can only ask to be hidden, through onClose.
   */
  visible: boolean;
  onClose: () => void;
  onSelect: (vehicle: FleetVehicleItem) => void;
  /**
   * Null while nothing is picked; no row is highlighted then.
   */
  selectedVehicleId: number | null;
}

/** Chooses the directive's vehicle from the fleet's first page of vehicles; a role that may not see vehicles is told so and nothing is asked. */
export function VehiclePickerModal({ visible, onClose, onSelect, selectedVehicleId }: VehiclePickerModalProps) {
  const service = useFleetService();
  const { colors } = useTheme();
  const mayView = usePermissions().can(VEHICLE_VIEW_CODES);
  // Takes no query, so the search covers only the vehicles of the page read. Just the rows and
  // their origin are passed on.
  const read = useCallback(async () => {
    const { value, origin } = await service.readVehicles();
    return { value: value.vehicles, origin };
  }, [service]);
  // Without the right the list hook is told the picker is closed, so it sends no request, while
  // the sheet still opens on visible to show the refusal. Passing visible alone here would ask the
  // server for vehicles the role may not see.
  const list = usePickerList(visible && mayView, read, VEHICLE_SEARCH_FIELDS);
  return (
    <PickerSheet
      testID="fleet-vehicle-picker"
      visible={visible}
      onClose={onClose}
      title={T.vehicleTitle}
      subtitle={T.vehicleSubtitle}
      searchPlaceholder={T.vehicleSearch}
      query={list.query}
      onQueryChange={list.setQuery}
      items={list.shown}
      keyOf={(vehicle) => String(vehicle.id)}
      emptyText={T.vehicleEmpty}
      origin={list.origin}
      onRetry={list.retry}
      retrying={list.reading}
      blockedText={mayView ? null : VEHICLES_TEXTS_FA.denied}
      renderRow={(vehicle) => (
        <PickerRow
          selected={vehicle.id === selectedVehicleId}
          title={vehicleFirstLine(vehicle)}
          subtitle={vehicleSecondLine(vehicle)}
          leading={
            <View style={[styles.plate, { borderColor: colors.borderLight, backgroundColor: colors.surfaceElevated }]}>
              <AppText style={styles.plateText}>{formatLicensePlate(vehicle.plateNumber)}</AppText>
            </View>
          }
          badge={<Badge label={getStatusLabel(vehicle.status)} variant={getStatusVariant(vehicle.status)} />}
          onPress={() => {
            // Report first, then close, so the parent holds the vehicle before it hides the sheet.
            onSelect(vehicle);
            onClose();
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  plate: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  plateText: { fontSize: FontSize.xs },
});
