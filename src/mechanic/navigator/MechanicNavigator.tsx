import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStackScreenOptions } from '@/ui';
import { WorkOrderCompletionScreen } from '../completion/WorkOrderCompletionScreen';
import { WorkOrderDetailScreen } from '../detail/WorkOrderDetailScreen';
import { WorkOrderEstimateScreen } from '../estimate/WorkOrderEstimateScreen';
import { MechanicHomeScreen } from '../home/MechanicHomeScreen';
import { FactorPreviewScreen } from '../invoice/FactorPreviewScreen';
import { WorkOrdersQueueScreen } from '../queue';
import { useMechanicOutbox } from '../service';
import { MechanicSignatureScreen } from '../signature/MechanicSignatureScreen';
import type { MechanicStackParamList } from './mechanic-routes';

const Stack = createNativeStackNavigator<MechanicStackParamList>();

/** The mechanic app: a stack from the technician's home, with no header, screens coming in from the right. */
export function MechanicNavigator() {
  useMechanicOutbox();
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="MechanicHome" screenOptions={screenOptions}>
      <Stack.Screen name="MechanicHome" component={MechanicHomeScreen} />
      <Stack.Screen name="WorkOrdersQueue" component={WorkOrdersQueueScreen} />
      <Stack.Screen name="WorkOrderDetail" component={WorkOrderDetailScreen} />
      <Stack.Screen name="WorkOrderEstimate" component={WorkOrderEstimateScreen} />
      <Stack.Screen name="WorkOrderCompletion" component={WorkOrderCompletionScreen} />
      <Stack.Screen name="FactorPreview" component={FactorPreviewScreen} />
      {/* Registered, though no mechanic screen leads to it. */}
      <Stack.Screen name="MechanicSignature" component={MechanicSignatureScreen} />
    </Stack.Navigator>
  );
}

export default MechanicNavigator;
