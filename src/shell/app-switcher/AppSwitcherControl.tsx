import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { moduleRegistry } from '../registry/module-registry';
import { AppSwitcherButton } from './AppSwitcherButton';
import { DeferredAppSwitcherModal } from './DeferredAppSwitcherModal';
import { openChosenApp } from './app-switcher-rules';

export interface AppSwitcherControlProps {
  currentAppId: string;
  compact?: boolean;
  badgeCount?: number;
}

/**
 * The button and its sheet as a work app's home places them: it keeps the sheet's visibility and
 * sends the main stack to the chosen app's route (a nested stack hands the route up to it).
 */
export function AppSwitcherControl({ currentAppId, compact, badgeCount }: AppSwitcherControlProps) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const [visible, setVisible] = useState(false);
  const title = moduleRegistry.getModule(currentAppId)?.titleFa;
  return (
    <>
      <AppSwitcherButton currentAppTitle={title} compact={compact} badgeCount={badgeCount} onPress={() => setVisible(true)} />
      <DeferredAppSwitcherModal
        visible={visible}
        currentAppId={currentAppId}
        onClose={() => setVisible(false)}
        onSelectApp={(id) => openChosenApp(id, (appId) => moduleRegistry.getModule(appId), (route) => navigation.navigate(route))}
      />
    </>
  );
}
