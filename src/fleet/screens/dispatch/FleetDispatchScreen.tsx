/*
 * Lays out the form from which a manager sends a dispatch directive. The component keeps no state
 * itself: the screen hook returns the form values, the flags and the handlers, and the JSX binds
 * them to inputs. A keystroke or a pick goes up through a handler, the hook renders again, and the
 * new values come back down as props. Without the dispatch right a banner shows and the submit
 * button is disabled, while the fields can still be filled.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, Input, Radius, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { FLEET_NEW_DISPATCH_RECORD } from '../../service';
import { DISPATCH_TEXTS_FA as T } from '../../strings-fa';
import { DriverPickerModal } from '../pickers/DriverPickerModal';
import { VehiclePickerModal } from '../pickers/VehiclePickerModal';
import { FleetHeader } from '../shared/FleetHeader';
import { DriverSection, FieldLabel, VehicleSection } from './DispatchFields';
import { PriorityButtons } from './PriorityButtons';
import { useFleetDispatchScreen } from './use-fleet-dispatch-screen';

/** The dispatch directive form: title, priority, driver, vehicle, destination and message. */
export function FleetDispatchScreen(props: FleetScreenProps<'FleetDispatch'>) {
  // Call this once per render: the hook owns the form state, so a second call would make a
  // separate form whose edits never reach these inputs.
  const view = useFleetDispatchScreen(props);
  const { colors } = useTheme();
  // The hook builds this object anew on each render, so writing to it changes nothing that lasts;
  // edits must go through the setters on view.
  const { form } = view;
  // The header's back control and its cancel button share one handler, which leaves without
  // sending. Both pickers stay in the tree and open through their visible flag; with nothing
  // picked they receive null as the selected id, not undefined.
  return (
    <ScreenContainer scrollable>
      <FleetHeader title={T.title} onBack={view.cancel} leading={<Button title={T.cancel} variant="outline" size="sm" fullWidth={false} onPress={view.cancel} />} />
      {view.mayDispatch ? null : (
        <View style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
          <AppText style={[styles.bannerText, { color: colors.danger }]}>{T.banner}</AppText>
        </View>
      )}
      {/* A directive sent earlier and still without answer, or answered after the form was left: not sent twice by a manager who saw nothing. */}
      <RecordWritesNote record={FLEET_NEW_DISPATCH_RECORD} />
      <Card title={T.card} variant="elevated">
        <View style={styles.fields}>
          <Input testID="fleet-dispatch-title" label={T.titleLabel} value={form.title} onChangeText={view.setTitle} placeholder={T.titlePlaceholder} />
          <FieldLabel text={T.priorityLabel} />
          <PriorityButtons selected={form.priority} onSelect={view.setPriority} />
          <DriverSection form={form} onOpenPicker={view.openDriverPicker} onDrop={view.dropDriver} onIdText={view.setDriverIdText} />
          <VehicleSection form={form} onOpenPicker={view.openVehiclePicker} onDrop={view.dropVehicle} onIdText={view.setVehicleIdText} />
          <Input testID="fleet-dispatch-destination" label={T.destinationLabel} value={form.destination} onChangeText={view.setDestination} placeholder={T.destinationPlaceholder} />
          <Input
            testID="fleet-dispatch-message"
            label={T.messageLabel}
            value={form.message}
            onChangeText={view.setMessage}
            placeholder={T.messagePlaceholder}
            multiline
            numberOfLines={4}
            inputStyle={styles.message}
          />
          <Button title={T.submit} size="lg" loading={view.sending} disabled={!view.mayDispatch} onPress={view.submit} testID="fleet-dispatch-submit" />
        </View>
      </Card>
      <DriverPickerModal visible={view.driverPickerOpen} onClose={view.closeDriverPicker} onSelect={view.chooseDriver} selectedDriverId={form.pickedDriver?.id ?? null} />
      <VehiclePickerModal visible={view.vehiclePickerOpen} onClose={view.closeVehiclePicker} onSelect={view.chooseVehicle} selectedVehicleId={form.pickedVehicle?.id ?? null} />
    </ScreenContainer>
  );
}

/**
 * On Android a multiline input centres its text vertically by default, so textAlignVertical starts
 * the message at the top of its 96-point minimum height.
 */
const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, marginBottom: Spacing.md },
  bannerText: { fontSize: FontSize.sm },
  fields: { gap: Spacing.md },
  message: { minHeight: 96, textAlignVertical: 'top' },
});
