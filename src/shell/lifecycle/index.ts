// What the work apps use of the shell's lifecycle: whether the app is in front.
export { appStateSource, type AppStateSource } from './app-state-source';
export { inFlightWork } from './in-flight-work';
