/*
 * Shows the letters copied to the user, with a loading indicator, an empty text and a search field
 * with a clear button. Unlike the inbox and outbox, the rows live in this component's state, so
 * they are gone once the screen unmounts. useLetterList decides when to read and which reply
 * counts; it hands rows to setRows and brackets a load with onLoadStart and onSettled, which
 * switch the loading flag.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { AppText, FontWeight, ReadEmpty, Row, Spacing, useTheme } from '@/ui';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService } from '../../core/service';
import { CarbonCopyRow } from './CarbonCopyRow';
import { CC_FILTERS } from './list-config';
import { LetterListFrame } from './LetterListFrame';
import { replaceWithTab } from './tab-navigation';
import { useLetterList } from './use-letter-list';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterCC'>;

/** The letters copied to the user; its rows are its own. */
export function LetterCCScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const [rows, setRows] = useState<LetterInboxItem[]>([]);
  // Starts as true because the first load begins in an effect, after the first render; with false
  // that render would briefly show the empty text.
  const [loading, setLoading] = useState(true);
  const list = useLetterList({
    initialFilter: route.params?.filter ?? 'all',
    focused: useIsFocused(),
    // An empty term is left out of the request altogether: filter 'unread' with no search sends {
    // filter: 'unread' }, and with a term it sends both.
    read: (filter, search) => officeService.getCCLetters(search ? { search, filter } : { filter }),
    apply: setRows,
    // Runs for loads caused by focus, filter or search, not for a pull, which has its own spinner.
    onLoadStart: () => setLoading(true),
    // Runs when the newest load ends, also after a failure. A load that has been overtaken does
    // not clear the flag, so the indicator stays until its successor ends.
    onSettled: () => setLoading(false),
  });
  // The field shows list.typed, which follows the keys at once, while the request waits for the
  // pause. Clearing goes through changeText as well, so the full list returns after that same
  // pause.
  const search = (
    <Row style={[styles.search, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <TextInput value={list.typed} onChangeText={list.changeText} placeholder="جستجو در رونوشتها (موضوع، شماره، فرستنده)..." placeholderTextColor={colors.textMuted} returnKeyType="search" style={[styles.field, { color: colors.textPrimary }]} />
      {list.typed ? (
        <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن جستجو" onPress={() => list.changeText('')}>
          <AppText style={{ color: colors.textMuted }}>✕</AppText>
        </Pressable>
      ) : null}
    </Row>
  );
  // The order of the cases matters: loading is tested before the empty list, so "nothing found" is
  // not claimed while an answer is awaited. During a pull the indicator is suppressed, leaving the
  // pull spinner alone and the old rows in view.
  return (
    <LetterListFrame
      title="رونوشتهای اداری (CC)"
      tab="cc"
      onTab={(tab) => replaceWithTab(navigation, tab)}
      onBack={() => navigation.goBack()}
      search={search}
      filters={CC_FILTERS}
      filter={list.filter}
      onFilter={list.setFilter}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      origin={list.origin}
      savedAt={list.savedAt}
    >
      {loading && !list.refreshing ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال بارگذاری رونوشتها...</AppText>
        </View>
      ) : rows.length === 0 ? (
        <ReadEmpty origin={list.origin}>
          <View style={styles.centre}>
            <AppText style={{ fontWeight: FontWeight.bold }}>رونوشتی یافت نشد</AppText>
            <AppText style={{ color: colors.textMuted }}>{list.typed ? 'نتیجهای متناسب با جستجوی شما پیدا نشد' : 'در حال حاضر هیچ نامهای برای شما رونوشت نشده است'}</AppText>
          </View>
        </ReadEmpty>
      ) : (
        rows.map((letter) => <CarbonCopyRow key={letter.id} letter={letter} onPress={() => navigation.navigate('LetterDetail', { letterId: letter.id })} />)
      )}
    </LetterListFrame>
  );
}

const styles = StyleSheet.create({
  search: { borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacing.sm, alignItems: 'center', gap: Spacing.xs },
  field: { flex: 1, paddingVertical: Spacing.sm, textAlign: 'right', writingDirection: 'rtl' },
  centre: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
});
