export { InspectorVisitDetailScreen } from './InspectorVisitDetailScreen';
export { VisitDetailBody, type VisitDetailBodyProps } from './VisitDetailBody';
