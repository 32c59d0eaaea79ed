import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OFFICE_ADMIN_PERMISSIONS, OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { useStackScreenOptions } from '@/ui';
import { LegalDashboardScreen, OfficeAdminScreen, OfficeSettingsScreen, RecruitmentScreen } from '../../admin/admin-screens';
import {
  AllLettersScreen,
  ArchivedDocsScreen,
  ComposeLetterScreen,
  CorrespondenceFoldersScreen,
  DraftsScreen,
  LetterAttachmentsScreen,
  LetterDetailScreen,
} from '../../correspondence/correspondence-screens';
import { LetterCCScreen, LetterInboxScreen, LetterOutboxScreen } from '../../correspondence/lists';
import { CalendarScreen, MessagesScreen, SessionsScreen, TaskManagerScreen } from '../../work/work-screens';
import { OfficeDeskScreen } from '../desk/OfficeDeskScreen';
import { guardOfficeScreen } from './guard-office-screen';
import type { OfficeStackParamList } from './office-routes';

const Stack = createNativeStackNavigator<OfficeStackParamList>();

const GuardedAllLetters = guardOfficeScreen(AllLettersScreen, OFFICE_PERMISSIONS.LETTERS_VIEW);
const GuardedTaskManager = guardOfficeScreen(TaskManagerScreen, OFFICE_PERMISSIONS.TASKS);
const GuardedSessions = guardOfficeScreen(SessionsScreen, OFFICE_PERMISSIONS.SESSION);
const GuardedLegal = guardOfficeScreen(LegalDashboardScreen, OFFICE_PERMISSIONS.LEGAL);
const GuardedRecruitment = guardOfficeScreen(RecruitmentScreen, OFFICE_PERMISSIONS.RECRUITMENT);
const GuardedAdmin = guardOfficeScreen(OfficeAdminScreen, [...OFFICE_ADMIN_PERMISSIONS, OFFICE_PERMISSIONS.LETTERS_VIEW]);

/** The office app: one stack over the desk, which stays mounted beneath every other office screen. */
export function OfficeNavigator() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="OfficeDesk" screenOptions={screenOptions}>
      <Stack.Screen name="OfficeDesk" component={OfficeDeskScreen} />
      <Stack.Screen name="LetterInbox" component={LetterInboxScreen} />
      <Stack.Screen name="LetterOutbox" component={LetterOutboxScreen} />
      <Stack.Screen name="LetterCC" component={LetterCCScreen} />
      <Stack.Screen name="AllLetters" component={GuardedAllLetters} />
      <Stack.Screen name="ArchivedDocs" component={ArchivedDocsScreen} />
      <Stack.Screen name="CorrespondenceFolders" component={CorrespondenceFoldersScreen} />
      <Stack.Screen name="LetterDetail" component={LetterDetailScreen} />
      <Stack.Screen name="LetterAttachments" component={LetterAttachmentsScreen} />
      <Stack.Screen name="ComposeLetter" component={ComposeLetterScreen} />
      <Stack.Screen name="Drafts" component={DraftsScreen} />
      <Stack.Screen name="TaskManager" component={GuardedTaskManager} />
      <Stack.Screen name="Calendar" component={CalendarScreen} />
      <Stack.Screen name="Sessions" component={GuardedSessions} />
      <Stack.Screen name="Messages" component={MessagesScreen} />
      <Stack.Screen name="LegalDashboard" component={GuardedLegal} />
      <Stack.Screen name="Recruitment" component={GuardedRecruitment} />
      <Stack.Screen name="OfficeSettings" component={OfficeSettingsScreen} />
      <Stack.Screen name="OfficeAdmin" component={GuardedAdmin} />
    </Stack.Navigator>
  );
}

export default OfficeNavigator;
