/*
 * Offers the roster in a picker sheet and reports the chosen row to the parent. The list hook
 * reads while the modal is visible and filters by the query; the sheet receives the rows left, the
 * origin and the retry. Visibility and the selected id belong to the parent, so nothing chosen is
 * stored here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DriverRosterItem } from '@/contracts/fleet';
import { AppText, Badge, FontWeight, Radius, useTheme } from '@/ui';
import { PickerRow, PickerSheet, usePickerList } from '@/ui/picker';
import { useFleetService } from '../../service/fleet-service-context';
import { PICKER_TEXTS_FA as T } from '../../strings-fa';
import { driverInitials, driverSecondLine, DRIVER_SEARCH_FIELDS } from './picker-rules';

export interface DriverPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the whole roster row, not just its id, and is called before onClose.
   */
  onSelect: (driver: DriverRosterItem) => void;
  /** The id of the roster row picked in the form, highlighted here. */
  selectedDriverId: number | null;
}

/** Chooses the directive's driver from the roster's first page. */
export function DriverPickerModal({ visible, onClose, onSelect, selectedDriverId }: DriverPickerModalProps) {
  const service = useFleetService();
  const { colors } = useTheme();
  // The query is not sent to the service: typing narrows the rows already read, so a driver
  // outside them cannot be found this way. The callback changes only with the service.
  const read = useCallback(async () => {
    const { value, origin } = await service.readDriverRoster();
    return { value: value.drivers, origin };
  }, [service]);
  const list = usePickerList(visible, read, DRIVER_SEARCH_FIELDS);
  return (
    <PickerSheet
      testID="fleet-driver-picker"
      visible={visible}
      onClose={onClose}
      title={T.driverTitle}
      subtitle={T.driverSubtitle}
      searchPlaceholder={T.driverSearch}
      query={list.query}
      onQueryChange={list.setQuery}
      items={list.shown}
      keyOf={(driver) => String(driver.id)}
      emptyText={T.driverEmpty}
      origin={list.origin}
      onRetry={list.retry}
      retrying={list.reading}
      renderRow={(driver) => {
        // Compares roster row ids, not user account ids. A selected id of null equals no row, so
        // nothing is highlighted before the first pick.
        const selected = driver.id === selectedDriverId;
        return (
          <PickerRow
            selected={selected}
            title={driver.fullName}
            subtitle={driverSecondLine(driver)}
            leading={
              <View style={[styles.avatar, { backgroundColor: selected ? colors.primary : colors.surfaceElevated, borderColor: colors.border }]}>
                <AppText style={[styles.initials, { color: selected ? '#FFFFFF' : colors.textPrimary }]}>{driverInitials(driver.fullName)}</AppText>
              </View>
            }
            badge={<Badge label={driver.isActive ? T.ready : T.inactive} variant={driver.isActive ? 'success' : 'neutral'} />}
            onPress={() => {
              // The choice is reported before the close, so the parent already has its driver when
              // it is asked to hide the sheet.
              onSelect(driver);
              onClose();
            }}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: FontWeight.bold, textAlign: 'center' },
});
