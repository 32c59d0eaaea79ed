/** The line under an operations screen's title: the vehicle and its plate, else the organisation's car. */
export const vehicleSubtitle = (vehicle: { name?: string | null; plateNumber?: string | null } | null | undefined) =>
  vehicle ? `${vehicle.name ?? ''} (${vehicle.plateNumber ?? ''})` : 'خودروی سازمانی';
