export { InspectorScheduleScreen } from './InspectorScheduleScreen';
