/*
 * Lists the user's drafts one tab at a time, lets a draft be deleted and, on the inbox tab, opened
 * in the compose form. The rows sit in the shared office store, while the chosen tab, the read
 * state and the load counter belong to the screen. Focus, a tab change, a refresh and a settled
 * write all end in load, which writes its answer only if neither a newer load nor a blur came
 * after it. A delete goes from the confirm dialog to sendDelete, which asks once more if the
 * stored draft has moved on, and then loads the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, BackButton, Badge, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { officeAlert } from '../../core/feedback';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { failureCause, officeService, OFFICE_RECORDS, type DraftBox, type ListedDraft } from '../../core/service';
import { useReadState } from '../../core/read-state';
import { useOfficeStore } from '../../core/store';
import { ChoiceTabs } from '../compose/parts/ComposeCard';
import { bodyPreviewText } from '../letter/body';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy, RecordWritesNote, useScreenWrite } from '@/ui/writes';
import { draftGoesCopy } from './draft-copies';
import { DraftWrites } from './DraftWrites';
import { useDraftWriteIds } from './draft-write-ids';
import { DRAFT_TABS, draftActionLabel, draftDate, draftPersonLine } from './draft-card-rules';

type Props = NativeStackScreenProps<OfficeStackParamList, 'Drafts'>;

/** The user's drafts: those received or kept on the device, and those handed to colleagues. */
export function DraftsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The store outlives this screen, and load's failure branch counts these rows there to tell
  // failed() whether something is still on show.
  const drafts = useOfficeStore((state) => state.drafts);
  const refreshing = useOfficeStore((state) => state.isRefreshing);
  const [box, setBox] = useState<DraftBox>('inbox');
  // Only the latest load's answer is applied: a quick change of tab must not bring the old tab's rows back.
  const loadNumber = useRef(0);
  const read = useReadState();
  // Taken out of read so that load depends on these two functions and not on the whole object:
  // whenever load gets a new identity, the focus effect below runs again and reads the server once
  // more.
  const { answered, failed } = read;
  const screen = useScreenWrite();
  // Holds ids of drafts whose writes were seen at any time since the app started, settled ones
  // included, so an id here doesn't mean that a write is still waiting.
  const writtenIds = useDraftWriteIds();

  // The tab comes in as an argument, so one function serves the focus effect, the refresh and the
  // reload after a delete. A failed read is caught and handed to the read state instead of being
  // thrown, which is why callers can start it with void.
  const load = useCallback(async (wanted: DraftBox) => {
    // Example: the first inbox load takes 1; pressing the other tab runs the effect's cleanup,
    // which makes it 2, and the outbox load takes 3. When the inbox answer arrives late, 1 is not
    // 3, so neither its rows nor its error is applied.
    const number = (loadNumber.current += 1);
    try {
      const list = await officeService.getDrafts(wanted);
      if (number === loadNumber.current) {
        useOfficeStore.getState().setDrafts(list);
        answered(list);
      }
    } catch (error) {
      // The list on show stays; the screen says it could not read.
      if (number === loadNumber.current) failed(error, useOfficeStore.getState().drafts.length > 0);
    }
  }, [answered, failed]);

  // Runs on each focus and again when box changes while the screen is focused, so choosing a tab
  // needs no load call of its own. The inner useCallback is required: an effect function made anew
  // on every render would run again after every render.
  useFocusEffect(
    useCallback(() => {
      void load(box);
      return () => {
        // Raising the number without starting a load disowns the read still under way, so an
        // answer arriving after the user left the screen or the tab is dropped.
        loadNumber.current += 1;
      };
    }, [box, load]),
  );

  // Serves both the pull gesture and the retry of the fallback notice; the one store flag drives
  // the spinner of each.
  const refresh = async () => {
    useOfficeStore.getState().setRefreshing(true);
    try {
      await load(box);
    } finally {
      // Lowered in finally, so the spinner can't stay on if something in the wait throws.
      useOfficeStore.getState().setRefreshing(false);
    }
  };

  /** Deletes the draft as listed; changed or gone on another device since, the user sees it first. */
  const sendDelete = async (draft: ListedDraft, shown: DraftBox, knowingly: boolean) => {
    // The listed draft is the base that the server's copy is compared with, by trimmed subject and
    // body. If the list showed subject "A" and the server now holds "B", one change is reported
    // with "B" as stored and the deleted label as the user's side. A draft already gone from the
    // server counts as the delete having been applied.
    const copy = draftGoesCopy(draft, 'حذف شده', () => officeService.readServerDraft(draft.id, shown), () => void load(shown));
    const result = await screen(officeService.deleteDraft(draft.id, { copy, knowingly }));
    const cause = failureCause(result);
    // A moved copy is a question and not an error: the user either reloads to see what is stored,
    // or sends the same delete again, this time with knowingly set to true. Other failures get the
    // plain alert in the branch below.
    if (isWriteCopyMoved(cause)) askOverMovedCopy(cause, { showStored: () => void load(shown), sendMine: () => void sendDelete(draft, shown, true) });
    else if (!result.success) officeAlert(writeFailureTitle(cause, 'خطا'), result.message);
    // Reached after success and failure alike. The moved-copy question isn't awaited, so this read
    // may finish while that dialog is still open.
    await load(shown);
  };

  const handleDelete = (draft: ListedDraft) => {
    // The tab the draft was listed under travels with it through the confirmation and any second
    // try, because readServerDraft needs the box as well as the id.
    const shown = box;
    // Nothing is sent until the destructive button is pressed. That first try goes out with
    // knowingly false, so a draft changed elsewhere can still be brought back to the user.
    officeAlert('حذف پیشنویس', 'آیا از حذف این پیشنویس اطمینان دارید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: () => void sendDelete(draft, shown, false) },
    ]);
  };

  // A draft's write mark appears in one place: on its card while the draft is listed, or above the
  // cards once it is not. ReadEmpty is given the origin of the read so that a failed read isn't
  // presented as an empty list.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <AppText style={styles.title} accessibilityRole="header">
          پیشنویسها
        </AppText>
      </Row>
      <ChoiceTabs<DraftBox> options={DRAFT_TABS.map((tab) => ({ value: tab.id, label: tab.label }))} value={box} onChange={setBox} />
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void refresh()} retrying={refreshing} />
      {/* Drafts sent or deleted while their answer was awaited are no longer listed: their marks stay here. */}
      {writtenIds
        .filter((id) => !drafts.some((draft) => draft.id === id))
        .map((id) => (
          <RecordWritesNote key={id} record={OFFICE_RECORDS.draft(id)} onSettled={() => void load(box)} />
        ))}
      {drafts.length === 0 ? <ReadEmpty origin={read.origin} text="هیچ پیشنویسی ذخیره نشده است." style={[styles.empty, { color: colors.textMuted }]} /> : null}
      {drafts.map((draft) => {
                // The content is built once and only its wrapper differs by tab. While a write of
                // this draft is pending and not lost, the delete button gives way to nothing, but
                // the rest of the card stays as it was.
                const card = (
          <>
            <Row style={styles.between}>
              <Badge label="پیشنویس" variant="neutral" />
              <AppText style={{ color: colors.textMuted }}>{draftDate((draft as { updatedAt?: string | Date | null }).updatedAt)}</AppText>
            </Row>
            <AppText numberOfLines={1} style={styles.bold}>
              {draft.subject || 'بدون موضوع'}
            </AppText>
            {draft.body ? (
              <AppText numberOfLines={2} style={{ color: colors.textSecondary }}>
                {bodyPreviewText(draft.body)}
              </AppText>
            ) : null}
            <AppText style={{ color: colors.textMuted }}>{draftPersonLine(draft as { senderName?: string | null; receiverName?: string | null }, box)}</AppText>
            <Row style={styles.between}>
              <DraftWrites draftId={draft.id} onSettled={() => void load(box)}>
                {(sending) =>
                  sending ? null : (
                    <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${draft.subject || 'بدون موضوع'}`} onPress={() => handleDelete(draft)} hitSlop={6}>
                      <AppText style={{ color: colors.danger }}>حذف</AppText>
                    </Pressable>
                  )
                }
              </DraftWrites>
              <AppText style={{ color: colors.primary }}>{draftActionLabel(box)}</AppText>
            </Row>
          </>
        );
        const style = [styles.card, { borderColor: colors.border, backgroundColor: colors.surface }];
        // Only inbox cards open the compose form; outbox cards are plain views, in line with their
        // view-only label. Delete is offered on both, and as the inner pressable it takes its own
        // touch without opening the draft.
        return box === 'inbox' ? (
          <Pressable key={draft.id} accessibilityRole="button" onPress={() => navigation.navigate('ComposeLetter', { initialDraftId: draft.id })} style={style}>
            {card}
          </Pressable>
        ) : (
          <View key={draft.id} style={style}>
            {card}
          </View>
        );
      })}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
});
