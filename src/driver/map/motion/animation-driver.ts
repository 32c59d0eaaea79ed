// The phone runs the maps' turns, slides and pulse on the native animation driver.
export const nativeDriverAvailable = true;
