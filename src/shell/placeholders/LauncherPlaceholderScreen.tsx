/*
 * Lists the apps the signed-in user may open and navigates to the chosen app's default route. The
 * session supplies the bootstrap and principal, the registry turns them into modules, and an empty
 * result shows a text instead of buttons.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { AppText, Button } from '../../ui';
import type { MainStackParamList, MainRouteName } from '../navigation/route-names';
import { moduleRegistry } from '../registry/module-registry';
import { useShellSession } from '../services/use-shell-session';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The "Launcher" route's content until the launcher is built: the granted apps, one button each. */
export function LauncherPlaceholderScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { bootstrap, principal } = useShellSession();
  // A missing bootstrap is accepted: the registry then answers from the principal alone, so an
  // employee still gets the warehouse button.
  const modules = moduleRegistry.getGrantedModules(bootstrap?.apps, principal);
  return (
    <PlaceholderScreen title={SHELL_TEXTS_FA.launcherTitle} withBack={false}>
      {modules.length === 0 ? <AppText>{SHELL_TEXTS_FA.noAppsGranted}</AppText> : null}
      {modules.map((module) => (
        <Button
          key={module.id}
          title={module.titleFa}
          variant="secondary"
          onPress={() => navigation.navigate(module.defaultRoute as MainRouteName)}
        />
      ))}
    </PlaceholderScreen>
  );
}
