/*
 * Shows the searchable, filterable list of letters and leaves paging to a LetterPager. Typed text
 * becomes a filter after a short pause and tapped chips at once; a change of filters reruns the
 * focus effect, which reloads the list. The pager reports its state through setView, and the
 * screen draws rows and spinners from that, while useReadState supplies the origin and time for
 * the fallback notice.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, BackButton, Button, FontSize, FontWeight, Input, Radius, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import { LetterCard } from '../../core/cards';
import { useReadState } from '../../core/read-state';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService } from '../../core/service';
import { FILTER_ROWS, filterButtonText, type FilterName } from './all-letters-filters';
import { LetterPager, PAGE_SIZE, type LetterFilters, type PagerState } from './letter-pager';

type Props = NativeStackScreenProps<OfficeStackParamList, 'AllLetters'>;

/**
 * Each keystroke restarts this wait, so a word typed quickly leads to one read and not one per
 * letter.
 */
const SEARCH_PAUSE_MS = 300;

/** Every letter the server lets the user see, 25 at a time, with a search and three filters. */
export function AllLettersScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The field shows this raw text immediately; filters.search follows later, trimmed. Binding the
  // field to the filter would make typing lag and swallow blanks at the end.
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<LetterFilters>({ search: '', type: 'all', priority: 'all', status: 'all' });
  const [panel, setPanel] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Starts as reloading, so the first render shows the spinner and not the "nothing found" text.
  const [view, setView] = useState<PagerState>({ rows: [], more: true, reloading: true, nextLoading: false });
  const read = useReadState();
  // Taken out of read so that the pager depends on these two callbacks only, and not on an object
  // that also carries the changing origin and time.
  const { answered, failed } = read;
  // The pager holds the rows and the paging position, so it has to outlive a render; a new one
  // would start with an empty list. The page size is passed as the limit here, and the pager
  // chooses the offset.
  const pager = useMemo(() => new LetterPager((current, offset) => officeService.getAllLetters({ ...current, limit: PAGE_SIZE, offset }), setView, { answered, failed }), [answered, failed]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending search from setting state after the screen is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  useFocusEffect(
    useCallback(() => {
      // Runs when the screen gains focus and again whenever filters is a new object, so no other
      // code has to start a reload after a filter change.
      void pager.reload(filters);
      // Runs on blur and also before the next reload, so the pager is told to abandon the old
      // filters' work before the new ones start.
      return () => pager.abandon();
    }, [pager, filters]),
  );

  const changeText = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    // Returning the same object when the trimmed text is unchanged prevents a needless reload, as
    // after typing a blank at the end. The update starts from the current filters, so a chip
    // tapped during the pause is not undone.
    timer.current = setTimeout(() => setFilters((current) => (current.search === text.trim() ? current : { ...current, search: text.trim() })), SEARCH_PAUSE_MS);
  };
  // Builds a new object on each tap, which is what makes the focus effect reload.
  const setFilter = (name: FilterName, value: string) => setFilters((current) => ({ ...current, [name]: value }));
  const refresh = async () => {
    setRefreshing(true);
    try {
      // Uses the filters already in force; text still waiting for its pause is not included.
      await pager.reload(filters, false);
    } finally {
      // In finally, so the pull-to-refresh spinner also stops when the reload rejects.
      setRefreshing(false);
    }
  };

  // An element and not a component defined during render: a new component type on each render
  // would remount the search field and lose its focus. The count shown in it is of the rows loaded
  // so far, not of all matches on the server.
  const header = (
    <View style={styles.headerBlock}>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <View style={styles.grow}>
          <AppText style={styles.title} accessibilityRole="header">
            همه مکاتبات سازمان
          </AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>مشاهده نامههای مجاز در سطح سازمان</AppText>
        </View>
        <Button title={filterButtonText(filters)} size="sm" variant="outline" fullWidth={false} onPress={() => setPanel((shown) => !shown)} />
      </Row>
      <Input value={typed} onChangeText={changeText} placeholder="جستجو در موضوع، شماره، فرستنده یا گیرنده..." />
      {panel
        ? FILTER_ROWS.map((row) => (
            <View key={row.name} style={styles.filterRow}>
              <AppText style={styles.bold}>{row.title}</AppText>
              <HorizontalTabRow contentContainerStyle={styles.chips}>
                {row.values.map((option) => {
                  // The option value 'all' is compared like the others, so exactly one chip in a
                  // row appears chosen.
                  const chosen = filters[row.name] === option.value;
                  return (
                    <Pressable key={option.value} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={() => setFilter(row.name, option.value)} style={[styles.chip, { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : colors.surface }]}>
                      <AppText style={{ color: chosen ? colors.textInverse : colors.primary }}>{option.label}</AppText>
                    </Pressable>
                  );
                })}
              </HorizontalTabRow>
            </View>
          ))
        : null}
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void refresh()} retrying={refreshing} />
      {view.reloading && view.rows.length === 0 ? <ActivityIndicator color={colors.primary} style={styles.pad} /> : null}
      {view.rows.length > 0 ? <AppText style={{ color: colors.textMuted }}>{`${toPersianDigits(view.rows.length)} نامه`}</AppText> : null}
    </View>
  );

  // While a reload runs, ReadEmpty gets null as the origin, since the last read's origin says
  // nothing yet about the current filters. The end-of-list callback passes refreshing along, so
  // the pager knows when a pull-to-refresh is under way.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={view.rows}
        keyExtractor={(letter) => letter.id}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <LetterCard letter={item} mode="all" onPress={() => navigation.navigate('LetterDetail', { letterId: item.id })} />}
        onEndReachedThreshold={0.35}
        onEndReached={() => void pager.nextPage(filters, refreshing)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          <ReadEmpty origin={view.reloading ? null : read.origin}>
            <View style={styles.pad}>
              <AppText style={[styles.bold, styles.centre]}>نامهای پیدا نشد</AppText>
              <AppText style={[styles.centre, { color: colors.textMuted }]}>عبارت جستجو یا فیلترها را تغییر دهید.</AppText>
            </View>
          </ReadEmpty>
        }
        ListFooterComponent={view.nextLoading ? <ActivityIndicator size="small" color={colors.primary} style={styles.footer} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  headerBlock: { gap: Spacing.sm, marginBottom: Spacing.sm },
  header: { alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  bold: { fontWeight: FontWeight.bold },
  filterRow: { gap: Spacing.xs },
  chips: { gap: Spacing.xs, flexDirection: 'row-reverse' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 4 },
  pad: { paddingVertical: Spacing.xl, gap: Spacing.xs },
  centre: { textAlign: 'center' },
  footer: { marginVertical: Spacing.sm },
});
