import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LetterOutboxItem } from '@/contracts/office-correspondence';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService, OFFICE_RECORDS } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { LetterBoxList, type LetterBox } from './LetterBoxList';
import { OUTBOX_FILTERS } from './list-config';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterOutbox'>;

const OUTBOX: LetterBox<LetterOutboxItem> = {
  tab: 'outbox', title: 'مکاتبات صادره (Outbox)', placeholder: 'جستجو در موضوع، شماره یا گیرنده...', filters: OUTBOX_FILTERS,
  rows: (state) => state.outboxLetters,
  read: (filter, search) => officeService.getOutbox({ filter, search }),
  apply: (letters) => useOfficeStore.getState().setOutboxLetters(letters),
  // A letter sent without an answer yet stands here as on its way, so it is not written again.
  incoming: OFFICE_RECORDS.letters,
};

/** The letters the user sent, by filter and search. */
export function LetterOutboxScreen({ navigation, route }: Props) {
  return <LetterBoxList box={OUTBOX} navigation={navigation} initialFilter={route.params?.filter ?? 'all'} />;
}
