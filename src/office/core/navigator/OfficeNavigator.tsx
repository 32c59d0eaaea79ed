/*
 * Builds the office's native stack by joining two tables: the ordered list of route names and a
 * map from each name to its screen. Screens that need a permission are wrapped by the guard before
 * they enter the map, so the check runs when the screen renders, whichever way the user reached
 * it. The remaining screens are registered as they are.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
import { OFFICE_ROUTE_NAMES, type OfficeRouteName, type OfficeStackParamList } from './office-routes';

const Stack = createNativeStackNavigator<OfficeStackParamList>();

/**
 * The guarded screens are made once, at module load. Calling the guard during a render would give
 * a new component type each time, and React would unmount the screen and lose its state.
 */
const GuardedAllLetters = guardOfficeScreen(AllLettersScreen, OFFICE_PERMISSIONS.LETTERS_VIEW);
const GuardedTaskManager = guardOfficeScreen(TaskManagerScreen, OFFICE_PERMISSIONS.TASKS);
const GuardedSessions = guardOfficeScreen(SessionsScreen, OFFICE_PERMISSIONS.SESSION);
const GuardedLegal = guardOfficeScreen(LegalDashboardScreen, OFFICE_PERMISSIONS.LEGAL);
const GuardedRecruitment = guardOfficeScreen(RecruitmentScreen, OFFICE_PERMISSIONS.RECRUITMENT);
/**
 * The guard accepts a list and opens the screen when one of its codes is held, so the letters
 * permission alone is enough to reach this one.
 */
const GuardedAdmin = guardOfficeScreen(OfficeAdminScreen, [...OFFICE_ADMIN_PERMISSIONS, OFFICE_PERMISSIONS.LETTERS_VIEW]);

// The screen of every route the office lists; the type keeps the two in step.
const SCREENS: { [R in OfficeRouteName]: ComponentType<NativeStackScreenProps<OfficeStackParamList, R>> } = {
  OfficeDesk: OfficeDeskScreen,
  LetterInbox: LetterInboxScreen,
  LetterOutbox: LetterOutboxScreen,
  LetterCC: LetterCCScreen,
  AllLetters: GuardedAllLetters,
  ArchivedDocs: ArchivedDocsScreen,
  CorrespondenceFolders: CorrespondenceFoldersScreen,
  LetterDetail: LetterDetailScreen,
  LetterAttachments: LetterAttachmentsScreen,
  ComposeLetter: ComposeLetterScreen,
  Drafts: DraftsScreen,
  TaskManager: GuardedTaskManager,
  Calendar: CalendarScreen,
  Sessions: GuardedSessions,
  Messages: MessagesScreen,
  LegalDashboard: GuardedLegal,
  Recruitment: GuardedRecruitment,
  OfficeSettings: OfficeSettingsScreen,
  OfficeAdmin: GuardedAdmin,
};

/** The office app: one stack over the desk, which stays mounted beneath every other office screen. */
export function OfficeNavigator() {
  // Routes are registered by mapping over the name list, so a new one needs its parameters, its
  // place in that list and an entry in the map. The cast is needed because a lookup by a union of
  // names yields a union of component types, each with its own route's props.
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName="OfficeDesk" screenOptions={screenOptions}>
      {OFFICE_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<NativeStackScreenProps<OfficeStackParamList, OfficeRouteName>>} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The navigator is exported both by name and as the default, and the folder's index passes both
 * on.
 */
export default OfficeNavigator;
