export { DriverObdCard, type DriverObdCardProps } from './DriverObdCard';
export { obdBridge, ObdBridge, prepareObdBluetooth } from './obd-bridge';
export { freshObdReadings, measuredFuelEconomy, obdMetricDigits, OBD_DISPLAY_DIGITS } from './obd-rules';
export { obdErrorMessage, OBD_ERROR_MESSAGES_FA, OBD_METRICS, OBD_STATE_LABELS_FA } from './obd-texts';
export type { ObdDevice, ObdReading, ObdSample, ObdStatus, ObdTroubleCodes } from './obd-types';
