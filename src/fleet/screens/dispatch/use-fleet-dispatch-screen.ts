/*
 * Holds the state of the dispatch form and hands the screen its values and handlers. Route targets
 * fill the id texts first and also start lookups that may replace them with full records. A pick
 * by hand marks its side in the pre-selection, so a late lookup can't overwrite it. Submitting
 * passes the current form to handleSubmit, which checks, sends and reports through the functions
 * given here.
 */
import { useState } from 'react';

import type { DispatchDirectivePriority, DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import { FLEET_PERMISSIONS } from '@/contracts/permissions';
import { usePermissions } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import type { DispatchForm } from './dispatch-rules';
import { handleSubmit } from './handle-submit';
import { VEHICLE_VIEW_CODES } from '../shared/vehicle-rights';
import { usePreselection } from './use-preselection';
import { useScreenWrite } from '@/ui/writes';

const DISPATCH_CODES = [FLEET_PERMISSIONS.DISPATCH, FLEET_PERMISSIONS.ACCESS];
/**
 * Tests the type and not truthiness, so null and undefined become an empty field while an id of 0
 * would still show as "0".
 */
const idText = (id: number | null | undefined) => (typeof id === 'number' ? String(id) : '');

export function useFleetDispatchScreen({ route, navigation }: FleetScreenProps<'FleetDispatch'>) {
  const service = useFleetService();
  // An outcome that comes after the user left is not shown over another screen.
  const onScreen = useScreenWrite();
  const permissions = usePermissions();
  const mayDispatch = permissions.can(DISPATCH_CODES);
  const mayViewVehicles = permissions.can(VEHICLE_VIEW_CODES);
  // The screen can be opened without params; the empty object then leaves both targets undefined
  // and no lookup starts.
  const targets = route.params ?? {};
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [priority, setPriority] = useState<DispatchDirectivePriority>('NORMAL');
  const [destination, setDestination] = useState('');
  // The id texts take the route's targets only when the form opens.
  const [driverIdText, setDriverIdText] = useState(() => idText(targets.targetDriverUserId));
  const [vehicleIdText, setVehicleIdText] = useState(() => idText(targets.targetVehicleId));
  // Picks start empty even when the route names a target: until a lookup answers, the id text
  // alone decides what is sent.
  const [pickedDriver, setPickedDriver] = useState<DriverRosterItem | null>(null);
  const [pickedVehicle, setPickedVehicle] = useState<FleetVehicleItem | null>(null);
  const [driverPickerOpen, setDriverPickerOpen] = useState(false);
  const [vehiclePickerOpen, setVehiclePickerOpen] = useState(false);
  const [sending, setSending] = useState(false);

  const pickDriver = (driver: DriverRosterItem) => {
    setPickedDriver(driver);
    // Writes the user account id, not the row id, because the directive is addressed to the
    // account. A driver without one empties the field.
    setDriverIdText(idText(driver.userId));
  };
  const pickVehicle = (vehicle: FleetVehicleItem) => {
    setPickedVehicle(vehicle);
    setVehicleIdText(String(vehicle.id));
  };
  // A role that may not read vehicles keeps the typed vehicle id; its record is not asked for.
  const lookups = mayViewVehicles ? targets : { ...targets, targetVehicleId: undefined };
  // Receives the plain pick functions, which don't mark a hand pick; the marking is left to the
  // handlers below.
  const preselection = usePreselection({ service, targets: lookups, pickDriver, pickVehicle });

  // Carries both the picks and the id texts; checkDirective prefers a pick and falls back to the
  // text.
  const form: DispatchForm = { title, message, pickedDriver, driverIdText, pickedVehicle, vehicleIdText, priority, destination };
  return {
    form,
    mayDispatch,
    sending,
    setTitle,
    setMessage,
    setPriority,
    setDestination,
    setDriverIdText,
    setVehicleIdText,
    driverPickerOpen,
    vehiclePickerOpen,
    openDriverPicker: () => setDriverPickerOpen(true),
    closeDriverPicker: () => setDriverPickerOpen(false),
    openVehiclePicker: () => setVehiclePickerOpen(true),
    closeVehiclePicker: () => setVehiclePickerOpen(false),
    chooseDriver: (driver: DriverRosterItem) => {
      // Marks first, so that from here on a pending lookup is ignored.
      preselection.markDriverPicked();
      pickDriver(driver);
    },
    chooseVehicle: (vehicle: FleetVehicleItem) => {
      preselection.markVehiclePicked();
      pickVehicle(vehicle);
    },
    // Dropping a pick keeps the id it wrote, so the field shows it again.
    dropDriver: () => {
      // Dropping counts as a choice by hand too; without the mark, a lookup still under way could
      // bring the dropped driver back.
      preselection.markDriverPicked();
      setPickedDriver(null);
    },
    dropVehicle: () => {
      preselection.markVehiclePicked();
      setPickedVehicle(null);
    },
    submit: () => {
      // Once a render has seen sending as true, further presses do nothing until the flag falls
      // again.
      if (sending) return;
      void handleSubmit(form, {
        mayDispatch,
        send: (payload) => onScreen(service.createDispatchDirective(payload)),
        alert: nativeAlert.alert,
        setSending,
        goBack: () => navigation.goBack(),
      });
    },
    cancel: () => navigation.goBack(),
  };
}
