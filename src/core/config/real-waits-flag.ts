/**
 * The global a page of the test build sets before the app's scripts run to keep the user's waits (the
 * browser journeys set it too, so this file imports nothing).
 */
export const REAL_WAITS_FLAG = 'VELANTAR_REAL_WAITS';
