/*
 * Loads the sheet through a dynamic import when called; the type-only import above it is erased,
 * so nothing pulls the module in early.
 */
import type { AppSwitcherModal } from './AppSwitcherModal';

export const loadAppSwitcherSheet = async (): Promise<typeof AppSwitcherModal> => (await import('./AppSwitcherModal')).AppSwitcherModal;
