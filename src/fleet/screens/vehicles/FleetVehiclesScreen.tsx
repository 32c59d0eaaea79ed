/*
 * Lays out the vehicle search, status tabs and list over the state of useFleetVehiclesScreen.
 * Typing and tab presses change the hook's state, which triggers the reads, and the resulting
 * vehicles come back as cards whose press opens the detail by id.
 */
import { Input, ReadFallbackNotice, ScreenContainer } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { VEHICLES_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { StatusTabs } from './StatusTabs';
import { useFleetVehiclesScreen } from './use-fleet-vehicles-screen';
import { VehicleCard } from './VehicleCard';

/** The fleet's vehicles with a search and status tabs; a card opens its detail. */
export function FleetVehiclesScreen({ navigation }: FleetScreenProps<'FleetVehicles'>) {
  const view = useFleetVehiclesScreen(navigation);
  // Without the viewing right the read notice is omitted and blockedText replaces the list. The
  // search box and tabs stay, but refresh then sends no request.
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      <Input value={view.searchText} onChangeText={view.setSearchText} placeholder={T.searchPlaceholder} testID="fleet-vehicle-search" />
      <StatusTabs selected={view.tab} onSelect={view.setTab} />
      {view.mayView ? <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} /> : null}
      <FleetList
        items={view.vehicles}
        renderItem={(vehicle) => <VehicleCard vehicle={vehicle} onPress={() => view.openVehicle(vehicle.id)} />}
        refreshing={view.refreshing}
        onRefresh={view.refresh}
        emptyText={T.empty}
        origin={view.origin}
        blockedText={view.mayView ? null : T.denied}
      />
    </ScreenContainer>
  );
}
