// What the work apps' homes use of the app switcher.
export { AppSwitcherButton, type AppSwitcherButtonProps } from './AppSwitcherButton';
export { AppSwitcherModal, type AppSwitcherModalProps } from './AppSwitcherModal';
export { openChosenApp } from './app-switcher-rules';
export { AppSwitcherControl, type AppSwitcherControlProps } from './AppSwitcherControl';
export { useGrantedApps } from './use-granted-apps';
