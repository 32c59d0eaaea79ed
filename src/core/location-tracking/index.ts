// What the tracking apps share: whether location tracking may start, and its dialogs.
export { createBackgroundExplanation, type BackgroundExplanationOptions, type BackgroundExplanationWords } from './background-explanation';
export { createLocationPermissionFlow, type LocationPermissionFlowOptions } from './location-permission-flow';
export {
  createTrackingPermissionFlow,
  type InteractionMode,
  type PermissionAnswer,
  type PermissionDialogKind,
  type TrackingPermissionFlow,
  type TrackingPermissionFlowOptions,
  type TrackingPermissionIssue,
} from './tracking-permission-flow';
export { isAcceptedUploadUrl } from './upload-url';
