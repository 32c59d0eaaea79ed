export { DriverStopReasons, type DriverStopReasonsProps } from './DriverStopReasons';
export { StopEditor, type StopEditorProps } from './StopEditor';
export { STOP_STATE_LABELS_FA } from './stop-reason-rules';
