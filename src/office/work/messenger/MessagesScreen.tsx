import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { MessengerView } from './MessengerView';

type Props = NativeStackScreenProps<OfficeStackParamList, 'Messages'>;

/** The office messenger; its lists load each time it gains focus. */
export function MessagesScreen({ navigation, route }: Props) {
  return <MessengerView conversationId={route.params?.conversationId} focused={useIsFocused()} onLeave={() => navigation.goBack()} />;
}
