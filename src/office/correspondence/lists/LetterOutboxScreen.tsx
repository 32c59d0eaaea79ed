import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppText, Input, useTheme } from '../../../ui';
import { LetterCard } from '../../core/cards';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { EMPTY_LIST_TEXT, OUTBOX_FILTERS } from './list-config';
import { LetterListFrame } from './LetterListFrame';
import { replaceWithTab } from './tab-navigation';
import { useLetterList } from './use-letter-list';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterOutbox'>;

/** The letters the user sent, by filter and search. */
export function LetterOutboxScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const rows = useOfficeStore((state) => state.outboxLetters);
  const refreshingAll = useOfficeStore((state) => state.isRefreshing);
  const list = useLetterList({
    initialFilter: route.params?.filter ?? 'all',
    focused: useIsFocused(),
    read: (filter, search) => officeService.getOutbox({ filter, search }),
    apply: (letters) => useOfficeStore.getState().setOutboxLetters(letters),
  });
  return (
    <LetterListFrame
      title="مکاتبات صادره (Outbox)"
      tab="outbox"
      onTab={(tab) => replaceWithTab(navigation, tab)}
      onBack={() => navigation.goBack()}
      onCompose={() => navigation.navigate('ComposeLetter')}
      search={<Input value={list.typed} onChangeText={list.changeText} placeholder="جستجو در موضوع، شماره یا گیرنده..." />}
      filters={OUTBOX_FILTERS}
      filter={list.filter}
      onFilter={list.setFilter}
      refreshing={list.refreshing || refreshingAll}
      onRefresh={() => void list.refresh()}
    >
      {rows.length === 0 ? <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{EMPTY_LIST_TEXT}</AppText> : null}
      {rows.map((letter) => (
        <LetterCard key={letter.id} letter={letter} mode="outbox" onPress={() => navigation.navigate('LetterDetail', { letterId: letter.id })} />
      ))}
    </LetterListFrame>
  );
}
