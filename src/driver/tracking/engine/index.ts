// The engine alone, for the app's entry and the shell's lifecycle: loading it creates the facade and
// wires it to the session and the foreground. The driver app's screens, cards and road-speed rules
// come through the tracking folder's own door, in the driver's chunk.
export { nativeDriverTracking } from './native-driver-tracking-instance';
