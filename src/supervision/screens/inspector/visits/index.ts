export { InspectorVisitsScreen } from './InspectorVisitsScreen';
