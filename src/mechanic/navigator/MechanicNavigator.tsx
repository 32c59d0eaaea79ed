import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../ui';
import { WorkOrderDetailScreen } from '../detail/WorkOrderDetailScreen';
import { MechanicHomeScreen } from '../home/MechanicHomeScreen';
import { WorkOrdersQueueScreen } from '../queue';
import { useMechanicOutbox } from '../service';
import type { MechanicStackParamList } from './mechanic-routes';
import { PendingMechanicScreen } from './PendingMechanicScreen';

const Stack = createNativeStackNavigator<MechanicStackParamList>();

/** The mechanic app: a stack from the technician's home, with no header, screens coming in from the right. */
export function MechanicNavigator() {
  useMechanicOutbox();
  const { colors } = useTheme();
  return (
    <Stack.Navigator initialRouteName="MechanicHome" screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="MechanicHome" component={MechanicHomeScreen} />
      <Stack.Screen name="WorkOrdersQueue" component={WorkOrdersQueueScreen} />
      <Stack.Screen name="WorkOrderDetail" component={WorkOrderDetailScreen} />
      <Stack.Screen name="WorkOrderEstimate" component={PendingMechanicScreen} />
      <Stack.Screen name="WorkOrderCompletion" component={PendingMechanicScreen} />
      <Stack.Screen name="FactorPreview" component={PendingMechanicScreen} />
      <Stack.Screen name="MechanicSignature" component={PendingMechanicScreen} />
    </Stack.Navigator>
  );
}

export default MechanicNavigator;
