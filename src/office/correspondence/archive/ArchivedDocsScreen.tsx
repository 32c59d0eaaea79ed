/*
 * Lists archived letters under a search text and a type filter, and lets a row be sent back out of
 * the archive. Focus, typing and the type tabs all lead to the one load function; a counter in a
 * ref decides whether its reply still counts, and the read state learns from that same reply where
 * the rows came from. A restore goes from the row's button through a confirmation to the write and
 * ends in another load, so the rows on screen change only by being read again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { AppText, BackButton, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { useReadState } from '../../core/read-state';
import { failureCause, officeService } from '../../core/service';
import { ChoiceTabs } from '../compose/parts/ComposeCard';
import { ArchivedRow, type ArchivedLetter } from './ArchivedRow';
import { unarchiveCopy } from './unarchive-copy';

type Props = NativeStackScreenProps<OfficeStackParamList, 'ArchivedDocs'>;

/**
 * 'all' is known to this screen only: load leaves the type out of the request for it, while the
 * other values are sent as they stand.
 */
const TYPES = [
  { value: 'all', label: 'همه' },
  { value: 'INTERNAL', label: 'داخلی' },
  { value: 'EXTERNAL', label: 'صادره' },
  { value: 'INCOMING', label: 'وارده' },
] as const;

/** The user's archived and locked letters; an archived one can go back to the cartable. */
export function ArchivedDocsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [rows, setRows] = useState<LetterInboxItem[]>([]);
  // Kept exactly as typed, since the field shows it back; load trims its own copy.
  const [typed, setTyped] = useState('');
  const [type, setType] = useState<string>('all');
  // Starts true so that the first draw shows the spinner and not the empty message, before the
  // focus effect has asked for anything.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Keystrokes start overlapping loads: only the latest one's reply is applied.
  const loadNumber = useRef(0);
  const read = useReadState();
  // load depends on these two functions and the focus effect depends on load. They must therefore
  // stay the same between renders: a new one each time would start a load after every draw.
  const { answered, failed } = read;
  const screen = useScreenWrite();

  const load = useCallback(async (search: string, wanted: string, showLoading: boolean) => {
    // Taken before the wait and compared after it. The first load takes 1; a keystroke's cleanup
    // raises the counter to 2 and its own load takes 3, so the first reply finds 1 against 3 and
    // is dropped.
    const number = (loadNumber.current += 1);
    // A quiet load does not raise the flag, yet the latest load always lowers it, so one that
    // overtakes a load with a spinner also ends that spinner.
    if (showLoading) setLoading(true);
    try {
      const term = search.trim();
      // Absent filters are left out and not sent empty: blanks with 'all' ask with {}, and ' a '
      // with 'INCOMING' asks with { search: 'a', type: 'INCOMING' }.
      const reply = await officeService.getArchivedDocs({ ...(term ? { search: term } : {}), ...(wanted !== 'all' ? { type: wanted } : {}) });
      if (number === loadNumber.current) {
        setRows(reply);
        answered(reply);
      }
    } catch (error) {
      // The rows stay; the screen says it could not read.
      if (number === loadNumber.current) failed(error);
    } finally {
      if (number === loadNumber.current) setLoading(false);
    }
  }, [answered, failed]);

  // Runs on focus and again whenever the text or the type changes while focused, because the
  // callback is then a new one. Nothing delays it, so each keystroke asks the service.
  useFocusEffect(
    useCallback(() => {
      void load(typed, type, true);
      return () => {
        // Outdates a reply still on its way when the screen loses focus or the filters change. The
        // spinner may stay raised meanwhile; the next run loads again and settles it.
        loadNumber.current += 1;
      };
    }, [load, typed, type]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await load(typed, type, false);
    } finally {
      // Lowered without asking the counter, so the pull indicator ends even when a newer load has
      // overtaken this one.
      setRefreshing(false);
    }
  };

  /** Restores the letter as listed; taken out on another device since, the user sees where it stands and chooses. */
  const sendRestore = async (row: ArchivedLetter, knowingly: boolean) => {
    const reread = () => void load(typed, type, false);
    // The letter's id finds the detail to compare with, while the write goes to the routing id.
    // The row offers its button only when it has a routing id, which is what the non-null mark
    // below relies on.
    const copy = unarchiveCopy(() => officeService.getLetterDetail(row.id), reread);
    // Told here only while this list is in front; a late answer is told on the row, or on the letter.
    const result = await screen(officeService.unarchiveRouting(row.routingId!, { copy, knowingly }));
    const cause = failureCause(result);
    // Only a moved copy leads to a question; sending anyway calls this function again with
    // knowingly set. Every other outcome, success or refusal, is told in an alert.
    if (isWriteCopyMoved(cause)) askOverMovedCopy(cause, { showStored: reread, sendMine: () => void sendRestore(row, true) });
    else officeAlert(result.success ? 'نتیجه' : writeFailureTitle(cause, 'نتیجه'), result.message);
    // Done after a refusal as well, since the listed row may be out of date; quiet, so the rows
    // stay drawn meanwhile.
    reread();
  };

  const restore = (row: ArchivedLetter) =>
    officeAlert('خروج از بایگانی', `آیا مایل به بازگرداندن نامه "${row.subj}" به کارتابل جاری هستید؟`, [
      { text: 'انصراف', style: 'cancel' },
      { text: 'خروج از بایگانی', onPress: () => void sendRestore(row, false) },
    ]);

  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <AppText style={styles.title} accessibilityRole="header">
          مدارک قفلشده و بایگانی
        </AppText>
      </Row>
      <Row style={[styles.search, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <TextInput value={typed} onChangeText={setTyped} placeholder="جستجو در آرشیو مدارک و بایگانی..." placeholderTextColor={colors.textMuted} returnKeyType="search" style={[styles.field, { color: colors.textPrimary }]} />
        {typed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن جستجو" onPress={() => setTyped('')} hitSlop={8}>
            <AppText style={{ color: colors.textMuted }}>✕</AppText>
          </Pressable>
        ) : null}
      </Row>
      <ChoiceTabs<string> options={TYPES} value={type} onChange={setType} />
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void refresh()} retrying={refreshing} />
      {loading ? (
        <View style={styles.pad}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={[styles.centre, { color: colors.textMuted }]}>در حال بارگذاری مدارک بایگانی...</AppText>
        </View>
      ) : rows.length === 0 ? (
        <ReadEmpty origin={read.origin}>
          <View style={styles.pad}>
            <AppText style={[styles.bold, styles.centre]}>مدرک بایگانیشدهای یافت نشد</AppText>
            <AppText style={[styles.centre, { color: colors.textMuted }]}>{typed ? 'نتیجهای متناسب با جستجوی شما یافت نشد' : 'هیچ نامهای در بایگانی شخصی شما وجود ندارد'}</AppText>
          </View>
        </ReadEmpty>
      ) : (
        rows.map((row) => <ArchivedRow key={row.id} row={row} onOpen={() => navigation.navigate('LetterDetail', { letterId: row.id })} onRestore={() => restore(row)} onSettled={() => void load(typed, type, false)} />)
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  search: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, alignItems: 'center', gap: Spacing.xs },
  field: { flex: 1, paddingVertical: Spacing.sm, textAlign: 'right', writingDirection: 'rtl' },
  pad: { paddingVertical: Spacing.xl, gap: Spacing.xs, alignItems: 'center' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: FontWeight.bold },
});
