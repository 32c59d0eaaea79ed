import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { registerWrites } from '@/core/writes';
import { useStackScreenOptions } from '@/ui';
import { WorkOrderCompletionScreen } from '../completion/WorkOrderCompletionScreen';
import { WorkOrderDetailScreen } from '../detail/WorkOrderDetailScreen';
import { WorkOrderEstimateScreen } from '../estimate/WorkOrderEstimateScreen';
import { MechanicHomeScreen } from '../home/MechanicHomeScreen';
import { FactorPreviewScreen } from '../invoice/FactorPreviewScreen';
import { WorkOrdersQueueScreen } from '../queue';
import { useMechanicOutbox } from '../service';
import { MechanicSignatureScreen } from '../signature/MechanicSignatureScreen';
import { MECHANIC_ROUTE_NAMES, type MechanicRouteName } from './mechanic-route-names';
import type { MechanicStackParamList } from './mechanic-routes';
import { MECHANIC_WRITES } from '../writes/mechanic-write-register';

// Loaded with the app, so a sign-out names its queued writes.
registerWrites(MECHANIC_WRITES);

const Stack = createNativeStackNavigator<MechanicStackParamList>();

/** The screen of each registered route; the signature is registered, though no mechanic screen leads to it. */
const SCREENS: Record<MechanicRouteName, ComponentType<never>> = {
  MechanicHome: MechanicHomeScreen,
  WorkOrdersQueue: WorkOrdersQueueScreen,
  WorkOrderDetail: WorkOrderDetailScreen,
  WorkOrderEstimate: WorkOrderEstimateScreen,
  WorkOrderCompletion: WorkOrderCompletionScreen,
  FactorPreview: FactorPreviewScreen,
  MechanicSignature: MechanicSignatureScreen,
};

/** The mechanic app: a stack from the technician's home, with no header, screens coming in from the right. */
export function MechanicNavigator() {
  useMechanicOutbox();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="MechanicHome" screenOptions={screenOptions}>
      {MECHANIC_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

export default MechanicNavigator;
