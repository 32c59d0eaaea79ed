/*
 * Describes the inbox as a LetterBox and leaves the loading and drawing to LetterBoxList. The
 * screen itself adds just the starting filter from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LetterInboxItem } from '@/contracts/office-correspondence';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { LetterBoxList, type LetterBox } from './LetterBoxList';
import { INBOX_FILTERS } from './list-config';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterInbox'>;

/**
 * Kept outside the component, so the box and its rows selector keep one identity across renders.
 */
const INBOX: LetterBox<LetterInboxItem> = {
  tab: 'inbox', title: 'کارتابل وارده (Inbox)', placeholder: 'جستجو در موضوع، شماره یا فرستنده...', filters: INBOX_FILTERS,
  rows: (state) => state.inboxLetters,
  read: (filter, search) => officeService.getInbox({ filter, search }),
  apply: (letters) => useOfficeStore.getState().setInboxLetters(letters),
};

/** The user's incoming letters, by filter and search. */
export function LetterInboxScreen({ navigation, route }: Props) {
  // A route opened without parameters, as a tab change does, starts on 'all'.
  return <LetterBoxList box={INBOX} navigation={navigation} initialFilter={route.params?.filter ?? 'all'} />;
}
