export { InspectorTargetChecklistScreen } from './InspectorTargetChecklistScreen';
