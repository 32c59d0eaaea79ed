/*
 * Runs a letter box that is described by data: the box says how to read, store and select its
 * rows, and this component joins that to useLetterList and LetterListFrame. A reply travels from
 * box.read through the hook to box.apply, which puts it in the store, and box.rows selects it from
 * there for drawing. Because of that loop, apply and rows of one box must address the same store
 * list.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LetterInboxItem, LetterOutboxItem } from '@/contracts/office-correspondence';
import { Input, ReadEmpty, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { LetterCard } from '../../core/cards';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { useOfficeStore, type OfficeStoreState } from '../../core/store';
import { EMPTY_LIST_TEXT } from './list-config';
import { LetterListFrame } from './LetterListFrame';
import { replaceWithTab } from './tab-navigation';
import { useLetterList } from './use-letter-list';

/** One of the two boxes whose rows live in the store and open as letter cards. */
export interface LetterBox<Row extends LetterInboxItem | LetterOutboxItem> {
  /**
   * Also passed to LetterCard as its mode, so it picks the highlighted tab and the kind of card
   * together.
   */
  tab: 'inbox' | 'outbox';
  title: string;
  placeholder: string;
  filters: readonly { value: string; label: string }[];
  /**
   * Called as a store selector during render and once more when a read fails, so it must stay a
   * plain lookup without side effects.
   */
  rows(state: OfficeStoreState): Row[];
  read(filter: string, search: string): Promise<Row[]>;
  apply(rows: Row[]): void;
  /** The record whose new rows are on their way to this box: shown as such until answered. */
  incoming?: { kind: string; id: string };
}

interface LetterBoxListProps<Row extends LetterInboxItem | LetterOutboxItem> {
  box: LetterBox<Row>;
  navigation: NativeStackNavigationProp<OfficeStackParamList, 'LetterInbox' | 'LetterOutbox'>;
  /**
   * Seeds the hook's filter state on mount; a later change of this prop does not move the filter.
   */
  initialFilter: string;
}

/** The incoming or the sent letters, by filter and search. */
export function LetterBoxList<Row extends LetterInboxItem | LetterOutboxItem>({ box, navigation, initialFilter }: LetterBoxListProps<Row>) {
  const { colors } = useTheme();
  const rows = useOfficeStore(box.rows);
  const refreshingAll = useOfficeStore((state) => state.isRefreshing);
  // showsRows asks the store through getState() at the moment of the failure, rather than using
  // the rows captured by a render that may be older.
  const list = useLetterList({ initialFilter, focused: useIsFocused(), read: box.read, apply: box.apply, showsRows: () => box.rows(useOfficeStore.getState()).length > 0 });
  return (
    <LetterListFrame
      title={box.title}
      tab={box.tab}
      onTab={(tab) => replaceWithTab(navigation, tab)}
      onBack={() => navigation.goBack()}
      onCompose={() => navigation.navigate('ComposeLetter')}
      search={<Input value={list.typed} onChangeText={list.changeText} placeholder={box.placeholder} />}
      filters={box.filters}
      filter={list.filter}
      onFilter={list.setFilter}
      refreshing={list.refreshing || refreshingAll}
      onRefresh={() => void list.refresh()}
      origin={list.origin}
      savedAt={list.savedAt}
    >
      {box.incoming ? <RecordWritesNote record={box.incoming} onSettled={() => void list.refresh()} /> : null}
      {rows.length === 0 ? <ReadEmpty origin={list.origin} text={EMPTY_LIST_TEXT} style={{ color: colors.textMuted, textAlign: 'center' }} /> : null}
      {rows.map((letter) => (
        <LetterCard key={letter.id} letter={letter} mode={box.tab} onPress={() => navigation.navigate('LetterDetail', { letterId: letter.id })} />
      ))}
    </LetterListFrame>
  );
}
