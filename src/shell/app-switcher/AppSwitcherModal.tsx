import { AppSwitcherSheet } from './AppSwitcherSheet';
import { useGrantedApps } from './use-granted-apps';

export interface AppSwitcherModalProps {
  visible: boolean;
  currentAppId: string;
  onClose: () => void;
  onSelectApp: (id: string) => void;
}

/** A bottom sheet of the work apps the user may open, recomputed from the session at each drawing. */
export function AppSwitcherModal(props: AppSwitcherModalProps) {
  return <AppSwitcherSheet {...props} modules={useGrantedApps()} />;
}
