export { InspectorDefectsScreen } from './InspectorDefectsScreen';
