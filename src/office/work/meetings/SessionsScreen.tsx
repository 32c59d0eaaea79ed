/*
 * Lists the formal meetings and runs what is done to them. load fills the list, the tab filters
 * it, and a card's action goes through act to the closing sheet, an immediate answer or the
 * minutes. A change to an existing meeting carries a copy of it; when the result says that copy
 * has moved, the user chooses between seeing the stored meeting and sending their change
 * knowingly. Forms and sheets keep their state here, so the child components stay controlled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { MeetingSession } from '@/contracts/office-work';
import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { AppText, Button, Input, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { askOverMovedCopy, RecordWritesNote, useScreenWrite } from '@/ui/writes';
import { useReadState } from '../../core/read-state';
import { officeAlert } from '../../core/feedback';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { FilterPills } from '../../core/pickers';
import { failureCause, officeService, OFFICE_RECORDS, type OfficeService } from '../../core/service';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { FormSheet, submitOfficeForm, WorkHeader } from '../../core/forms';
import { MeetingCard } from './MeetingCard';
import { MeetingForm } from './MeetingForm';
import { EMPTY_MEETING_FORM, meetingFormProblem, meetingPayload, minutesProblem, optionalNote, type MeetingFormValues } from './meeting-form-state';
import { MEETING_TABS, meetingsOfTab, type MeetingAction, type MeetingMinute, type MeetingTab } from './meeting-rules';
import { MinutesView } from './MinutesView';
import { meetingCopy, type MeetingChangeName } from './meeting-copy';

export type SessionsService = Pick<OfficeService, 'getSessions' | 'getSession' | 'getColleagues' | 'createSession' | 'respondSession' | 'endSession' | 'cancelSession' | 'getSessionMinutes'>;

type Props = NativeStackScreenProps<OfficeStackParamList, 'Sessions'> & { service?: SessionsService };

/**
 * One pending end or cancel, with the text typed so far: the minutes for an end, the optional
 * reason for a cancel.
 */
type Closing = { kind: 'end' | 'cancel'; meeting: MeetingSession; text: string };

/** The register of formal meetings: tabs, cards with their actions, the create, end and cancel forms and the minutes. */
export function SessionsScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  // An answer that comes after the user left is told on its record, never over another screen.
  const screen = useScreenWrite();
  const { can } = usePermissions();
  const forOthers = can(OFFICE_PERMISSIONS.EVENT_FOR_OTHERS);
  const [meetings, setMeetings] = useState<MeetingSession[]>([]);
  const [tab, setTab] = useState<MeetingTab>('all');
  // Goes false after the first read, whatever its outcome, and is not set again; later reads leave
  // the list on screen instead of the spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  const [pulling, setPulling] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  // Kept here and not in the form, so closing the create sheet keeps the draft. An accepted
  // meeting resets it.
  const [form, setForm] = useState<MeetingFormValues>(EMPTY_MEETING_FORM);
  // Shared by the create form and the closing sheet, so while one is sending the other cannot
  // submit either.
  const [busy, setBusy] = useState(false);
  const [closing, setClosing] = useState<Closing | null>(null);
  const [minutes, setMinutes] = useState<{ title: string; minute: MeetingMinute | null } | null>(null);

  const read = useReadState();
  // Taken out of read so that load depends on these two functions and not on the whole object; a
  // new identity for load would make the effect below read the list again.
  const { answered, failed } = read;
  const load = useCallback(async () => {
    try {
      const answer = await service.getSessions();
      setMeetings(answer);
      answered(answer);
    } catch (error) {
      // The service falls back to its cached copy; without one the screen says it could not read.
      failed(error);
    } finally {
      // Runs after a failed read too, otherwise the spinner would stay for good. The error is not
      // rethrown, so callers can await load and carry on.
      setFirstLoad(false);
    }
  }, [service, answered, failed]);

  useEffect(() => {
    // The list is set when the answer arrives, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const create = () => {
    if (busy) return;
    const problem = meetingFormProblem(form);
    if (problem) {
      officeAlert('خطا', problem);
      return;
    }
    // Built before sending, so the request holds the form as it was when submit was pressed.
    const payload = meetingPayload(form, forOthers);
    void submitOfficeForm({
      send: () => screen(service.createSession(payload)),
      titleOf: () => 'پیام سامانه',
      thrownText: 'ثبت جلسه با خطا مواجه شد',
      keepsFormAfterLoss: true,
      // Runs on acceptance alone, so a refused meeting keeps its sheet open with the typed values.
      onAccepted: () => {
        setCreateOpen(false);
        setForm(EMPTY_MEETING_FORM);
      },
      onSettled: load,
      setBusy,
    });
  };

  // A fresh read of one meeting takes its place in the list, so no card keeps an older copy.
  const showMeeting = useCallback((fresh: MeetingSession) => setMeetings((list) => list.map((meeting) => (String(meeting.id) === String(fresh.id) ? fresh : meeting))), []);
  // Bundles what a change needs to be compared: its name, the meeting as the card holds it, a way
  // to read that meeting again by id, and showMeeting to put the fresh one in the list.
  const copyOf = (name: MeetingChangeName, meeting: MeetingSession) => meetingCopy(name, meeting, () => service.getSession(meeting.id), showMeeting);

  // Sends the end or cancel held in closing. knowingly is false for a button press and true when
  // the user, told that the meeting has changed, chooses to send anyway.
  const finish = (knowingly = false) => {
    if (!closing || busy) return;
    const { kind, meeting, text } = closing;
    // An end is checked for its minutes; a cancel skips the check because its reason is optional.
    const problem = kind === 'end' ? minutesProblem(text) : null;
    if (problem) {
      officeAlert('خطا', problem);
      return;
    }
    const note = optionalNote(text);
    void submitOfficeForm({
      send: () => {
        const change = { copy: copyOf(kind, meeting), knowingly };
        return screen(kind === 'end' ? service.endSession(meeting.id, note, change) : service.cancelSession(meeting.id, note, change));
      },
      titleOf: () => (kind === 'end' ? 'خاتمه جلسه' : 'لغو جلسه'),
      thrownText: kind === 'end' ? 'خاتمه جلسه با خطا مواجه شد' : 'لغو جلسه با خطا مواجه شد',
      onAccepted: () => setClosing(null),
      onMoved: (moved) =>
        askOverMovedCopy(moved, {
          // Choosing the stored meeting gives up the typed text: the sheet closes and the list is
          // read again.
          showStored: () => {
            setClosing(null);
            void load();
          },
          // Calls the finish of the same render, so closing and its text are those of the first
          // press, and busy is still seen as false there even though state has changed since.
          sendMine: () => finish(true),
        }),
      onSettled: load,
      setBusy,
    });
  };

  // Accepting or rejecting needs no sheet, so this sends at once and does its own error handling
  // instead of going through submitOfficeForm.
  const answer = async (meeting: MeetingSession, status: 'ACCEPTED' | 'REJECTED', knowingly = false) => {
    try {
      const result = await screen(service.respondSession(meeting.id, status, { copy: copyOf(status, meeting), knowingly }));
      const cause = failureCause(result);
      // Checked before any alert, because a moved copy calls for a question and not a failure
      // message. The early return also skips the load at the end; choosing the stored meeting does
      // that read instead.
      if (isWriteCopyMoved(cause)) {
        askOverMovedCopy(cause, { showStored: () => void load(), sendMine: () => void answer(meeting, status, true) });
        return;
      }
      officeAlert(result.success ? 'پاسخ جلسه' : writeFailureTitle(cause, 'پاسخ جلسه'), result.message);
    } catch {
      officeAlert('خطا', 'خطا در ثبت پاسخ جلسه');
    }
    // Reached after success, refusal and a thrown error alike, so the card shows the meeting as
    // the service now gives it.
    await load();
  };

  const showMinutes = async (meeting: MeetingSession) => {
    let minute: MeetingMinute | null = null;
    try {
      minute = await service.getSessionMinutes(meeting.id);
    } catch {
      // A failed read still opens the sheet: the null minute makes MinutesView show its notice
      // under the meeting's title.
      minute = null;
    }
    setMinutes({ title: meeting.title, minute });
  };

  // End and cancel just open the sheet, with empty text, and nothing is sent until it is
  // confirmed. What remains after minutes is accept or reject, so a new action needs its own
  // branch before the last one.
  const act = (action: MeetingAction, meeting: MeetingSession) => {
    if (action === 'end' || action === 'cancel') setClosing({ kind: action, meeting, text: '' });
    else if (action === 'minutes') void showMinutes(meeting);
    else void answer(meeting, action === 'accept' ? 'ACCEPTED' : 'REJECTED');
  };

  // Serves both the pull gesture and the retry button of the fallback notice; pulling drives the
  // progress sign of each.
  const refresh = async () => {
    setPulling(true);
    try {
      await load();
    } finally {
      setPulling(false);
    }
  };

  // Derived at each render, so a new tab or a meeting replaced by showMeeting takes effect without
  // a second list to keep in step.
  const shown = meetingsOfTab(meetings, tab);
  // False while closing is null, so the hidden sheet takes the cancel wording; its body is not
  // drawn then.
  const ending = closing?.kind === 'end';

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <WorkHeader title="جلسات اداری و رسمی" action="+ جلسه جدید" onAction={() => setCreateOpen(true)} onBack={() => navigation.goBack()} />
        <RecordWritesNote record={OFFICE_RECORDS.meetings} onSettled={() => void load()} />
      </View>
      <View style={styles.tabs}>
        <FilterPills filters={MEETING_TABS} value={tab} onChange={(value) => setTab(value as MeetingTab)} />
      </View>
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void refresh()} retrying={pulling} />
      {firstLoad ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال دریافت لیست جلسات...</AppText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(meeting) => String(meeting.id)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void refresh()} />}
          ListEmptyComponent={<ReadEmpty origin={read.origin} text="هیچ جلسهای در این بخش یافت نشد" style={[styles.empty, { color: colors.textMuted }]} />}
          renderItem={({ item }) => <MeetingCard meeting={item} onAction={act} onSettled={() => void load()} />}
        />
      )}
      <MeetingForm visible={createOpen} values={form} onChange={setForm} forOthers={forOthers} busy={busy} onSubmit={create} onClose={() => setCreateOpen(false)} loadColleagues={service.getColleagues} />
      <FormSheet visible={closing !== null} title={ending ? 'خاتمه جلسه و ثبت صورتجلسه رسمی' : 'لغو جلسه رسمی'} titleColor={ending ? undefined : colors.danger} onClose={() => setClosing(null)}>
        {closing ? (
          <>
            <AppText>{ending ? `جلسه: ${closing.meeting.title}` : `آیا از لغو جلسه «${closing.meeting.title}» اطمینان دارید؟`}</AppText>
            {ending ? (
              <Input label="متن و تصمیمات صورتجلسه *" placeholder="مصوبات، تصمیمات اتخاذ شده، تکالیف تعیینشده برای اعضا..." value={closing.text} onChangeText={(text) => setClosing({ ...closing, text })} multiline numberOfLines={6} />
            ) : (
              <Input label="علت لغو جلسه (اختیاری)" placeholder="تغییر زمان، عدم حد نصاب و..." value={closing.text} onChangeText={(text) => setClosing({ ...closing, text })} />
            )}
            <Button title={ending ? 'ثبت صورتجلسه و پایان جلسه' : 'تأیید لغو جلسه'} variant={ending ? 'primary' : 'danger'} loading={busy} disabled={busy} onPress={() => finish()} />
            <Button title="انصراف" variant="outline" disabled={busy} onPress={() => setClosing(null)} />
          </>
        ) : null}
      </FormSheet>
      <MinutesView shown={minutes} onClose={() => setMinutes(null)} />
    </ScreenContainer>
  );
}

/**
 * The list has no top padding because the tabs row above already leaves vertical space.
 */
const styles = StyleSheet.create({
  header: { padding: Spacing.md, paddingBottom: 0 },
  tabs: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  list: { padding: Spacing.md, paddingTop: 0, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  empty: { textAlign: 'center', paddingVertical: Spacing.xl },
});
