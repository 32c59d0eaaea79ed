import type { AppId } from '@/contracts';
import { AppSwitcherControl } from '../app-switcher';
import { moduleRegistry } from '../registry/module-registry';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A work app's place in the main stack until the app itself is built. */
export function WorkAppPlaceholder({ appId }: { appId: AppId }) {
  const title = moduleRegistry.getModule(appId)?.titleFa ?? appId;
  return (
    <PlaceholderScreen title={title} line={SHELL_TEXTS_FA.workAppPlaceholder}>
      <AppSwitcherControl currentAppId={appId} />
    </PlaceholderScreen>
  );
}
