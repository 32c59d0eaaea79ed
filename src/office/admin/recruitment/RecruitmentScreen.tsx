/*
 * Shows the recruitment board and runs the three changes a permitted user can make to a candidate.
 * The tab, status filter and search feed the board hook, which supplies the list, the counters and
 * the reload function. A card button resets a sheet's fields and then sets its candidate, which
 * opens the sheet. Saving passes through saveCandidateChange with the shared saving flag, and
 * after a success the sheet closes before the board is read again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { AppText, FontWeight, HorizontalTabRow, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import { ScreenHeader } from '../../core/forms';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { FilterPills } from '../../core/pickers';
import { officeService, type Colleague } from '../../core/service';
import { CounterTiles, LoadingNote, refuseInvalid, RegisterSearchField, TabRow } from '../register-parts';
import { ActionSheet } from './ActionSheet';
import { CandidateCard, type CandidateActions } from './CandidateCard';
import { actionBody, actionProblem, boardCounters, FRESH_ACTION, RECRUITMENT_TABS, routeBody, STATUS_FILTERS, type ActionValues, type BoardCandidate, type RecruitmentTab } from './recruitment-rules';
import { RoutingSheet } from './RoutingSheet';
import { saveCandidateChange } from './save-candidate-change';
import { StatusSheet } from './StatusSheet';
import { candidateStatusCopy } from './candidate-status-copy';
import { useRecruitmentBoard, type RecruitmentService } from './use-recruitment-board';

/**
 * The service can be passed in, as the test does with a signed-in user's own; navigation alone
 * leaves it out and gets officeService.
 */
type Props = NativeStackScreenProps<OfficeStackParamList, 'Recruitment'> & { service?: RecruitmentService };

/** The register of job applicants: three lists, counters, and actions, status and routing per candidate. */
export function RecruitmentScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  // An answer that comes after the user left is told on its record, never over another screen.
  const screen = useScreenWrite();
  const { can } = usePermissions();
  // This one permission controls both the card buttons and the mounting of the three sheets, so
  // without it no path on this screen leads to a write.
  const mayRoute = can(OFFICE_PERMISSIONS.RECRUITMENT_ROUTE);
  const [tab, setTab] = useState<RecruitmentTab>('assigned');
  const [status, setStatus] = useState('ALL');
  const [search, setSearch] = useState('');
  // Status and search go to the hook on every tab, although their controls are drawn for 'all'
  // alone. Both keep their values when the user moves to another tab and back.
  const board = useRecruitmentBoard(service, tab, status, search);
  // Shared by the three save handlers: while it is true, each of them returns before sending
  // anything.
  const [saving, setSaving] = useState(false);

  // For this and the other two candidate states below, null means the sheet is closed. The object
  // held is the card's row at the moment of the press; a later board reload does not replace it.
  const [actionOf, setActionOf] = useState<BoardCandidate | null>(null);
  const [action, setAction] = useState<ActionValues>(FRESH_ACTION);
  const [statusOf, setStatusOf] = useState<BoardCandidate | null>(null);
  const [chosenStatus, setChosenStatus] = useState('NEW');
  const [routeOf, setRouteOf] = useState<BoardCandidate | null>(null);
  const [colleague, setColleague] = useState<Colleague | null>(null);
  const [routeNotes, setRouteNotes] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Each callback fills in the sheet's starting values before naming the candidate, so nothing
  // typed for the previous applicant shows up under the next one.
  const cardActions: CandidateActions = {
    onAction: (candidate) => {
      // The shared constant can be reused for each opening because the sheet spreads it into a new
      // object on an edit and never writes to it.
      setAction(FRESH_ACTION);
      setActionOf(candidate);
    },
    onStatus: (candidate) => {
      // A candidate without a status opens on NEW, the same default candidateStatusCopy uses when
      // it compares statuses.
      setChosenStatus(candidate.status ?? 'NEW');
      setStatusOf(candidate);
    },
    onRoute: (candidate) => {
      setColleague(null);
      setRouteNotes('');
      // The picker shows when a candidate is set and this flag is true. A flag left true from an
      // earlier routing would open the picker together with the sheet.
      setPickerOpen(false);
      setRouteOf(candidate);
    },
  };

  // Checks the form before sending: actionProblem gives a message or null, and a refused form
  // leaves the sheet open with its values kept.
  const handleSaveAction = () => {
    if (!actionOf || saving) return;
    if (refuseInvalid(actionProblem(action))) return;
    const id = actionOf.id;
    void saveCandidateChange({
      send: () => screen(service.addCandidateAction(id, actionBody(action))),
      successTitle: 'ثبت اقدام',
      successText: 'اقدام متقاضی با موفقیت ثبت شد',
      failureText: 'ثبت اقدام با خطا مواجه شد',
      // Closes the sheet first and then waits for the reload, so the user is not held in the form
      // while the list is read.
      onSaved: async () => {
        setActionOf(null);
        await board.reload('quiet');
      },
      setSaving,
    });
  };

  // The sheet's save button calls this without an argument, so the first attempt goes out with
  // knowingly false. True comes from the user's answer to the moved-copy question further down.
  const handleStatusUpdate = (knowingly = false) => {
    if (!statusOf || saving) return;
    const shown = statusOf;
    // Describes what the user based the choice on. With NEW on the card and HIRED chosen, the copy
    // carries the shown row, the label of HIRED as its target, and a check that holds when the
    // stored status is already HIRED. The two callbacks read the candidate afresh and reload the
    // board.
    const copy = candidateStatusCopy(shown, chosenStatus, () => service.getRecruitmentCandidate(shown.id), () => void board.reload('quiet'));
    void saveCandidateChange({
      send: () => screen(service.updateCandidateStatus(shown.id, chosenStatus, { copy, knowingly })),
      successTitle: 'تغییر وضعیت',
      onSaved: async () => {
        setStatusOf(null);
        await board.reload('quiet');
      },
      // Taken when the stored status no longer matches the one shown. The user then picks between
      // the stored state, which closes the sheet and reloads, and sending the choice anyway.
      onMoved: (moved) =>
        askOverMovedCopy(moved, {
          showStored: () => {
            setStatusOf(null);
            void board.reload('quiet');
          },
          // Runs with the values of the render in which save was first pressed, so the same
          // candidate and chosen status are sent again, and the saving guard still sees the false
          // it saw then.
          sendMine: () => handleStatusUpdate(true),
        }),
      setSaving,
    });
  };

  const handleRoute = () => {
    if (!routeOf || saving) return;
    // The sheet disables its button without a colleague; this check repeats the rule in the
    // handler and lets the code below read colleague.id without a null case.
    if (!colleague) {
      officeAlert('خطا', 'گیرنده ارجاع را انتخاب کنید');
      return;
    }
    const id = routeOf.id;
    void saveCandidateChange({
      send: () => screen(service.routeRecruitment(id, routeBody(colleague.id, routeNotes))),
      successTitle: 'ارجاع درخواست',
      onSaved: async () => {
        setRouteOf(null);
        await board.reload('quiet');
      },
      setSaving,
    });
  };

  // boardCounters names a tone rather than a colour, which keeps the rules free of the theme. A
  // new tone there needs an entry here.
  const toneOf = { primary: colors.primary, warning: colors.warning, info: colors.info, success: colors.success };

  return (
    <ScreenContainer>
      <View style={styles.top}>
        <ScreenHeader title="جذب و استخدام متقاضیان" onBack={() => navigation.goBack()} />
        <TabRow<RecruitmentTab> tabs={RECRUITMENT_TABS} value={tab} onChange={setTab} />
        <CounterTiles tiles={boardCounters(board.stats, board.list.length).map((counter) => ({ label: counter.label, value: counter.value, color: toneOf[counter.tone] }))} origin={board.origin} />
        <ReadFallbackNotice origin={board.origin} savedAt={board.savedAt} onRetry={() => void board.reload('pull')} retrying={board.refreshing} />
        {tab === 'all' ? (
          <>
            <RegisterSearchField placeholder="جستجو بر اساس نام متقاضی، عنوان شغلی یا شماره..." value={search} onChange={setSearch} />
            <HorizontalTabRow>
              <FilterPills filters={STATUS_FILTERS} value={status} onChange={setStatus} />
            </HorizontalTabRow>
          </>
        ) : null}
      </View>
      {board.loading ? (
        <LoadingNote text="در حال بارگذاری متقاضیان استخدام..." />
      ) : (
        <FlatList
          data={board.list}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={board.refreshing} onRefresh={() => void board.reload('pull')} />}
          ListEmptyComponent={
            <ReadEmpty origin={board.origin}>
              <View style={styles.empty}>
                <AppText style={styles.emptyTitle}>متقاضی استخدامی یافت نشد</AppText>
                <AppText style={{ color: colors.textMuted }}>{search ? 'نتیجهای متناسب با جستجوی شما پیدا نشد' : 'در این وضعیت هیچ پرونده استخدامی ثبت نشده است'}</AppText>
              </View>
            </ReadEmpty>
          }
          renderItem={({ item }) => <CandidateCard candidate={item} actions={mayRoute ? cardActions : null} onSettled={() => void board.reload('quiet')} />}
        />
      )}
      {mayRoute ? (
        <>
          <ActionSheet candidate={actionOf} values={action} onChange={setAction} saving={saving} onSave={handleSaveAction} onClose={() => setActionOf(null)} />
          <StatusSheet candidate={statusOf} chosen={chosenStatus} onChoose={setChosenStatus} saving={saving} onSave={() => handleStatusUpdate()} onClose={() => setStatusOf(null)} />
          <RoutingSheet
            candidate={routeOf}
            colleague={colleague}
            onColleague={setColleague}
            notes={routeNotes}
            onNotes={setRouteNotes}
            pickerOpen={pickerOpen}
            onPicker={setPickerOpen}
            loadColleagues={() => service.getColleagues()}
            saving={saving}
            onSave={handleRoute}
            onClose={() => setRouteOf(null)}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { padding: Spacing.md, gap: Spacing.sm },
  list: { padding: Spacing.md, paddingTop: 0, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  empty: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.xl },
  emptyTitle: { fontWeight: FontWeight.bold },
});
