/*
 * Draws the driver and vehicle parts of the dispatch form. Both work alike: a button opens the
 * picker, and below it stands either the picked item or a field for typing an id. The form comes
 * in through props and every change goes out through callbacks, so no state is held here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, Spacing, useTheme } from '@/ui';
import { DISPATCH_TEXTS_FA as T } from '../../strings-fa';
import { driverSecondLine } from '../pickers/picker-rules';
import type { DispatchForm } from './dispatch-rules';
import { PickedBox } from './PickedBox';
import { pickedVehicleLines } from './picked-lines';

export function FieldLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return <AppText style={[styles.label, { color: colors.textSecondary }]}>{text}</AppText>;
}

/**
 * Shared by both sections, so the callbacks do not say which one was used; the caller passes each
 * section its own.
 */
export interface ChoiceSectionProps {
  form: DispatchForm;
  onOpenPicker: () => void;
  onDrop: () => void;
  onIdText: (text: string) => void;
}

/** The driver: picked from the roster, or typed as the user account id. */
export function DriverSection({ form, onOpenPicker, onDrop, onIdText }: ChoiceSectionProps) {
  // A picked driver takes the place of the id field, so the two are never shown together. Once the
  // pick is gone, the field returns with whatever driverIdText the form holds.
  const driver = form.pickedDriver;
  return (
    <View style={styles.section}>
      <FieldLabel text={T.driverLabel} />
      <Button title={T.pickDriver} variant="outline" size="sm" onPress={onOpenPicker} />
      {driver ? (
        <PickedBox testID="fleet-dispatch-driver" title={driver.fullName} detail={driverSecondLine(driver)} onDrop={onDrop} />
      ) : (
        <Input testID="fleet-dispatch-driver-id" value={form.driverIdText} onChangeText={onIdText} keyboardType="numeric" placeholder={T.driverIdPlaceholder} />
      )}
    </View>
  );
}

/** The vehicle, optional: picked from the fleet, or typed as its id. */
export function VehicleSection({ form, onOpenPicker, onDrop, onIdText }: ChoiceSectionProps) {
  // Same rule as for the driver, but the title and detail both come from pickedVehicleLines.
  const vehicle = form.pickedVehicle;
  return (
    <View style={styles.section}>
      <FieldLabel text={T.vehicleLabel} />
      <Button title={T.pickVehicle} variant="outline" size="sm" onPress={onOpenPicker} />
      {vehicle ? (
        <PickedBox testID="fleet-dispatch-vehicle" {...pickedVehicleLines(vehicle)} onDrop={onDrop} />
      ) : (
        <Input testID="fleet-dispatch-vehicle-id" value={form.vehicleIdText} onChangeText={onIdText} keyboardType="numeric" placeholder={T.vehicleIdPlaceholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
});
