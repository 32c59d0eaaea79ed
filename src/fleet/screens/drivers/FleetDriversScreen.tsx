/*
 * Lays out the driver roster without keeping state of its own: the hook supplies the text, rows,
 * origin and handlers, and the JSX passes them on. Typing sets the hook's search text, and the
 * hook reads again in response. The notice's retry and the list's refresh share one function and
 * one busy flag, so both show the same read in progress.
 */
import { Input, ReadFallbackNotice, ScreenContainer, Spacing } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { DRIVERS_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { DriverCard } from './DriverCard';
import { useFleetDriversScreen } from './use-fleet-drivers-screen';

/** The driver roster with a server-side search; every driver leads into a dispatch aimed at them. */
export function FleetDriversScreen({ navigation }: FleetScreenProps<'FleetDrivers'>) {
  const view = useFleetDriversScreen(navigation);
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      <Input testID="fleet-driver-search" value={view.searchText} onChangeText={view.setSearchText} placeholder={T.searchPlaceholder} containerStyle={{ marginBottom: Spacing.md }} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} />
      <FleetList items={view.drivers} renderItem={(driver) => <DriverCard driver={driver} onDispatch={() => view.openDispatch(driver)} />} refreshing={view.refreshing} onRefresh={view.refresh} emptyText={T.empty} origin={view.origin} />
    </ScreenContainer>
  );
}
