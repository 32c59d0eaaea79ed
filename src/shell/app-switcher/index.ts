// What the work apps' homes use of the app switcher; the sheet's own code loads on first use.
export { AppSwitcherButton, type AppSwitcherButtonProps } from './AppSwitcherButton';
export { DeferredAppSwitcherModal as AppSwitcherModal } from './DeferredAppSwitcherModal';
export type { AppSwitcherModalProps } from './AppSwitcherModal';
export { openChosenApp } from './app-switcher-rules';
export { AppSwitcherControl, type AppSwitcherControlProps } from './AppSwitcherControl';
export { useGrantedApps } from './use-granted-apps';
