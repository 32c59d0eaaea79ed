/*
 * Shows a Jalali month and the events of a chosen day or of the whole month, and lets the user
 * register a new event. load fetches the events into the office store; the grid, the dots and the
 * list are all derived from that store list and from the viewed month and selected day. Changing
 * month or day therefore sends no request. Submitting checks the form, builds the payload and
 * hands it to submitOfficeForm, which is given load to run afterwards so that the new event can
 * appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import type { CalendarEvent } from '@/contracts/office-work';
import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { AppText, Badge, FontSize, FontWeight, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useScreenWrite } from '@/ui/writes';
import { useReadState } from '../../core/read-state';
import { JALALI_MONTHS_FA } from '@/ui/jalali-date-input';
import { officeAlert } from '../../core/feedback';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { officeService, OFFICE_RECORDS, type OfficeService } from '../../core/service';
import { currentOwnerId, useOfficeStore, whileOwner } from '../../core/store';
import { refreshThroughStore, submitOfficeForm, WorkHeader } from '../../core/forms';
import { EventForm } from './EventForm';
import { EMPTY_EVENT_FORM, eventFormProblem, eventPayload, eventResultTitle, type EventFormValues } from './event-form-state';
import { groupEventsByDay, jalaliDayOf, monthCells, nextMonth, previousMonth } from './month-grid';
import { MonthGrid } from './MonthGrid';

/**
 * The part of the office service this screen needs, so a substitute has to provide just these
 * three. Pass a stable object: load depends on it, and a new one on each render would start a new
 * read each time.
 */
export type CalendarService = Pick<OfficeService, 'getCalendarEvents' | 'createCalendarEvent' | 'getColleagues'>;

type Props = NativeStackScreenProps<OfficeStackParamList, 'Calendar'> & { service?: CalendarService };

/** The Jalali month with a dot on each day that has events, the day's (or month's) events and the event form. */
export function CalendarScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  // An answer that comes after the user left is told on its record, never over another screen.
  const screen = useScreenWrite();
  const { can } = usePermissions();
  // The same object goes to EventForm and to eventPayload, so the fields offered and the payload
  // built rest on the same permissions.
  const rights = { invite: can(OFFICE_PERMISSIONS.SESSION), forOthers: can(OFFICE_PERMISSIONS.EVENT_FOR_OTHERS) };
  const events = useOfficeStore((state) => state.calendarEvents);
  const refreshing = useOfficeStore((state) => state.isRefreshing);
  // Taken once through the lazy initialiser, so the viewed month, the selected day and the mark in
  // the grid all start from the same date.
  const [today] = useState(() => jalaliDayOf(new Date()));
  const [viewed, setViewed] = useState({ year: today.year, month: today.month });
  // A day number within the viewed month; null means no day is chosen and the list covers the
  // whole month.
  const [selected, setSelected] = useState<number | null>(today.day);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<EventFormValues>(EMPTY_EVENT_FORM);
  const [busy, setBusy] = useState(false);

  const read = useReadState();
  const { answered, failed } = read;
  // Memoised because the effect below depends on it; a new function on each render would make that
  // effect read again and again.
  const load = useCallback(async () => {
    // Must be taken before the await. Read afterwards, it would name whoever is current when the
    // answer lands, not the user who asked.
    const owner = currentOwnerId();
    try {
      const answer = await service.getCalendarEvents();
      whileOwner(owner, () => {
        useOfficeStore.getState().setCalendarEvents(answer);
        answered(answer);
      });
    } catch (error) {
      // The service answers its cached copy when it can; without one the screen says it could not read.
      whileOwner(owner, () => failed(error, useOfficeStore.getState().calendarEvents.length > 0));
    }
  }, [service, answered, failed]);

  // Reads on mount, and again should the service change.
  useEffect(() => {
    void load();
  }, [load]);

  const cells = useMemo(() => monthCells(viewed.year, viewed.month), [viewed]);
  // Depends on the store's events as well as on the month, so a reload regroups the list without
  // further steps.
  const groups = useMemo(() => groupEventsByDay(events, viewed.year, viewed.month), [events, viewed]);
  // The day numbers that have a group, ready for quick lookups by the grid.
  const eventDays = useMemo(() => new Set(groups.keys()), [groups]);
  // With groups 3 → [a, b] and 17 → [c], no selection lists a, b, c; day 17 lists c; day 5 has no
  // group and gives an empty list, which brings up the empty text.
  const listed = useMemo<CalendarEvent[]>(() => (selected === null ? [...groups.values()].flat() : (groups.get(selected) ?? [])), [groups, selected]);
  // Months count from 1 and the array from 0, so month 1 reads index 0.
  const monthName = JALALI_MONTHS_FA[viewed.month - 1];
  // Without this check the grid would mark today's day number in whichever month is viewed, for
  // example the 15th of every month.
  const isTodayMonth = viewed.year === today.year && viewed.month === today.month;

  // The selection is dropped with the move because a day number belongs to its month: day 31 of a
  // month in the first half of the Jalali year has no counterpart in the second half, where months
  // have at most 30 days.
  const move = (to: { year: number; month: number }) => {
    setViewed(to);
    setSelected(null);
  };

  // The spinner shows the store's isRefreshing, not a local flag, so a pull and the notice's retry
  // both go through this helper instead of calling load directly.
  const refresh = () => refreshThroughStore(load);

  const submit = () => {
    // Ignores a further tap while a submission is running, which would otherwise register the
    // event a second time.
    if (busy) return;
    // A non-empty text is the reason to stop. Returning here leaves the form open with its values,
    // so the user can correct them.
    const problem = eventFormProblem(form);
    if (problem) {
      officeAlert('خطا', problem);
      return;
    }
    // Built before sending, from the values that were just checked.
    const payload = eventPayload(form, rights);
    void submitOfficeForm({
      // A function rather than a promise, so the request starts when submitOfficeForm calls it.
      send: () => screen(service.createCalendarEvent(payload)),
      titleOf: eventResultTitle,
      thrownText: 'ثبت رویداد با خطا مواجه شد',
      // Closing and emptying the form is tied to acceptance, so a refused event keeps what was
      // typed. The form's own onClose merely hides it and does not reset the values here.
      onAccepted: () => {
        setFormOpen(false);
        setForm(EMPTY_EVENT_FORM);
      },
      onSettled: load,
      setBusy,
    });
  };

  // The month bar and grid are the list's header, so they scroll together with the events in a
  // single FlatList, and the pull to refresh covers the whole page. Tapping the selected day again
  // clears the selection, just as the "show all" link does.
  return (
    <ScreenContainer>
      <FlatList
        data={listed}
        keyExtractor={(event) => String(event.id)}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View style={styles.headerBlock}>
            <WorkHeader title="تقویم و جلسات کاری" action="+ ثبت رویداد" onAction={() => setFormOpen(true)} onBack={() => navigation.goBack()} />
            <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void refresh()} retrying={refreshing} />
            <RecordWritesNote record={OFFICE_RECORDS.calendar} onSettled={() => void load()} />
            <Row style={[styles.monthBar, { backgroundColor: colors.surface }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="ماه قبل" onPress={() => move(previousMonth(viewed))} hitSlop={8}>
                <AppText style={[styles.arrow, { color: colors.primary }]}>▶</AppText>
              </Pressable>
              <AppText style={styles.monthName}>{`${monthName} ${toPersianDigits(viewed.year)}`}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel="ماه بعد" onPress={() => move(nextMonth(viewed))} hitSlop={8}>
                <AppText style={[styles.arrow, { color: colors.primary }]}>◀</AppText>
              </Pressable>
            </Row>
            <View style={[styles.gridCard, { backgroundColor: colors.surface }]}>
              <MonthGrid cells={cells} today={isTodayMonth ? today.day : null} selected={selected} eventDays={eventDays} onDay={(day) => setSelected((current) => (current === day ? null : day))} />
            </View>
            <Row style={styles.listHeader}>
              <AppText style={styles.listTitle}>{selected === null ? `همه رویدادهای ${monthName}` : `رویدادهای ${toPersianDigits(selected)} ${monthName}`}</AppText>
              {selected !== null ? (
                <Pressable accessibilityRole="button" onPress={() => setSelected(null)}>
                  <AppText style={{ color: colors.primary }}>نمایش همه ✕</AppText>
                </Pressable>
              ) : null}
            </Row>
          </View>
        }
        ListEmptyComponent={<ReadEmpty origin={read.origin} text="هیچ رویدادی برای این تاریخ ثبت نشده است" style={[styles.empty, { color: colors.textMuted }]} />}
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
            <Row style={styles.cardTop}>
              <Badge label="جلسه کاری" variant="info" withDot />
              <AppText style={[styles.when, { color: colors.textMuted }]}>{formatJalaliDateTime(item.eventDate)}</AppText>
            </Row>
            <AppText style={styles.cardTitle}>{item.title}</AppText>
            {item.description ? <AppText style={{ color: colors.textSecondary }}>{item.description}</AppText> : null}
          </View>
        )}
      />
      <EventForm visible={formOpen} values={form} onChange={setForm} rights={rights} busy={busy} onSubmit={submit} onClose={() => setFormOpen(false)} loadColleagues={service.getColleagues} />
    </ScreenContainer>
  );
}

/**
 * The bottom padding of the page is larger than its sides, leaving room below the last event card.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  headerBlock: { gap: Spacing.sm, marginBottom: Spacing.sm },
  monthBar: { justifyContent: 'space-between', alignItems: 'center', borderRadius: 12, padding: Spacing.sm },
  arrow: { fontSize: FontSize.lg, paddingHorizontal: Spacing.sm },
  monthName: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  gridCard: { borderRadius: 14, padding: Spacing.sm },
  listHeader: { justifyContent: 'space-between', alignItems: 'center' },
  listTitle: { fontWeight: FontWeight.bold },
  empty: { textAlign: 'center', paddingVertical: Spacing.xl },
  card: { borderWidth: 1, borderRadius: 12, padding: Spacing.md, gap: 4 },
  cardTop: { justifyContent: 'space-between', alignItems: 'center' },
  when: { fontSize: FontSize.xs },
  cardTitle: { fontWeight: FontWeight.bold },
});
