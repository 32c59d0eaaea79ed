import { moduleRegistry } from '../registry/module-registry';
import { useShellSession } from '../services/use-shell-session';
import { AppSwitcherSheet } from './AppSwitcherSheet';

export interface AppSwitcherModalProps {
  visible: boolean;
  currentAppId: string;
  onClose: () => void;
  onSelectApp: (id: string) => void;
}

/** A bottom sheet of the work apps the user may open, recomputed from the session at each drawing. */
export function AppSwitcherModal(props: AppSwitcherModalProps) {
  const { bootstrap, principal } = useShellSession();
  return <AppSwitcherSheet {...props} modules={moduleRegistry.getGrantedModules(bootstrap?.apps, principal)} />;
}
