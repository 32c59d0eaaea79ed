/*
 * Puts one letter on screen and connects its actions to sheets and other screens. useLetterDetail
 * supplies the letter, the user's rights, the waiting writes and the handlers; this component
 * decides what to draw and where to navigate. After the loading and failure views come the header,
 * the toolbar, the scrolling cards and a bottom bar. The toolbar and the bottom bar set one shared
 * sheet value, and each modal at the end compares it with its own name, so one sheet at most is
 * open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, BackButton, Badge, Button, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { OfficeStackParamList } from '@/office/core/navigator/office-routes';
import { UserPickerModal } from '@/office/core/pickers';
import { LetterChainModal } from '../chain/LetterChainModal';
import { ParaphModal } from '../paraph/ParaphModal';
import { ReferralModal } from '../referral/ReferralModal';
import { FolderSheet } from './FolderSheet';
import { LetterAttachmentsCard, LetterBodyCard, LetterInfoCard, LetterReferralsCard, LetterSignaturesCard } from './LetterCards';
import { priorityLabel, typeLabel } from './letter-labels';
import { routingIdOf } from './letter-rights';
import { LetterSubject } from './LetterSubject';
import { LetterToolbar } from './LetterToolbar';
import { useLetterDetail } from './use-letter-detail';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterDetail'>;

/** One letter with its details, body, files, referrals and signatures, and the user's routing actions. */
export function LetterDetailScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { letterId } = route.params;
  // Keep hooks above the early returns below; one placed after them would be skipped while the
  // letter loads and break React's hook order.
  const view = useLetterDetail(letterId);
  const { letter, rights } = view;

  // Tested before the missing letter, so a first load does not show the failure view.
  if (view.loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator color={colors.primary} />
        <AppText style={{ color: colors.textMuted }}>در حال بارگذاری مشخصات نامه...</AppText>
      </View>
    );
  }
  // From here on both the letter and the rights are present, and the code below reads them without
  // further checks. An empty error falls back to a general text, and the user can retry or go
  // back.
  if (!letter || !rights) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <AppText style={{ color: colors.danger, textAlign: 'center' }}>{view.error || 'دریافت اطلاعات نامه انجام نشد.'}</AppText>
        <Button title="تلاش مجدد" fullWidth={false} onPress={() => void view.retry()} />
        <Button title="بازگشت" variant="outline" fullWidth={false} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // May be empty: the note on the routing's writes is then left out, while the referral and paraph
  // modals receive the value as it is and stay available.
  const routingId = routingIdOf(letter);
  // An archived letter loses the referral and signing buttons of the bottom bar, but the reply
  // button stays.
  const open = !letter.isArchived;
  // A referral on its way or in the outbox is shown on the letter; the same referral is not offered again meanwhile.
  const offerReferral = rights.refer && open && !view.referralWaiting;
  // A paraph without answer is marked on the letter; signing again meanwhile would sign it twice.
  const offerParaph = rights.sign && open && !view.waitingWrites.includes('office.letter.paraph');
  // Shared by the toolbar and the bottom bar, so both open the composer with the same reply: a
  // letter with the subject "جلسه" starts as "پاسخ به: جلسه", addressed to its sender.
  const reply = () => navigation.navigate('ComposeLetter', { replyToId: letter.id, replySubject: `پاسخ به: ${letter.subj}`, defaultReceiverId: letter.senderId, defaultReceiverName: letter.sender });
  // Shared by the toolbar and the attachments card; only the id is passed, not the list of files.
  const attachments = () => navigation.navigate('LetterAttachments', { letterId: letter.id });

  // The modals for referral, paraph and carbon copy are mounted by right alone, not by the two
  // offer flags. A write that starts waiting thus removes its button without tearing down a sheet
  // that is still open. The body counts as editable only when allowReceiverEdit or isOwner is
  // exactly true, so a missing flag means no. Choosing a letter in the chain replaces this screen
  // instead of stacking another, so going back does not step through each letter visited. Both
  // write notes reload the letter once their write has its answer.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Row style={styles.headerRow}>
          <BackButton onPress={() => navigation.goBack()} />
          <Row style={styles.badges}>
            <Badge label={priorityLabel(letter.pri)} variant={letter.pri === 'URGENT' ? 'danger' : letter.pri === 'CONFIDENTIAL' ? 'warning' : 'neutral'} />
            <Badge label={typeLabel(letter.type)} variant="info" />
          </Row>
        </Row>
        <AppText style={{ color: colors.textMuted }}>{`شماره نامه: ${toPersianDigits(letter.letterNo)}`}</AppText>
        <LetterSubject subject={letter.subj} />
      </View>
      <View style={styles.toolbar}>
        <LetterToolbar
          letter={letter}
          rights={rights}
          referWaiting={view.referralWaiting}
          waitingWrites={view.waitingWrites}
          busy={view.busy}
          trackingOn={view.tracking?.enabled === true}
          trackingBusy={view.trackingBusy}
          onReply={reply}
          onParaph={() => view.setSheet('paraph')}
          onRoutingAction={view.runRoutingAction}
          onRefer={() => view.setSheet('referral')}
          onCarbonCopy={() => view.setSheet('cc')}
          onChain={() => view.setSheet('chain')}
          onAttachments={attachments}
          onTracking={() => void view.toggleTracking()}
          onFolders={() => void view.openFolders()}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}>
        <RecordWritesNote record={view.letterRecord} onSettled={view.reload} />
        {routingId ? <RecordWritesNote record={{ kind: 'office.routing', id: String(routingId) }} onSettled={view.reload} /> : null}
        <LetterInfoCard letter={letter} />
        <LetterBodyCard body={letter.body} tables={view.tables} />
        <LetterAttachmentsCard count={letter.attachments?.length ?? 0} onOpen={attachments} />
        <LetterReferralsCard referrals={letter.referrals ?? []} queued={view.queuedReferrals.length} />
        <LetterSignaturesCard signatures={letter.signatures ?? []} queued={view.queuedParaphs} />
      </ScrollView>
      <Row style={[styles.bottomBar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Button title="پاسخ" variant="outline" fullWidth={false} style={styles.grow} onPress={reply} />
        {offerReferral ? <Button title="ارجاع" fullWidth={false} style={styles.grow} onPress={() => view.setSheet('referral')} /> : null}
        {offerParaph ? <Button title="امضا" variant="success" fullWidth={false} style={styles.grow} onPress={() => view.setSheet('paraph')} /> : null}
      </Row>

      {rights.refer ? (
        <ReferralModal visible={view.sheet === 'referral'} letterId={letter.id} routingId={routingId} letterBody={letter.body} canEditBody={letter.allowReceiverEdit === true || letter.isOwner === true} canSign={rights.holdsSign} onClose={() => view.setSheet(null)} onSubmit={view.handleRefer} />
      ) : null}
      {rights.sign ? <ParaphModal visible={view.sheet === 'paraph'} routingId={routingId} onClose={() => view.setSheet(null)} onSubmit={view.handleParaph} /> : null}
      {rights.refer ? <UserPickerModal visible={view.sheet === 'cc'} mode="multiple" title="ارسال رونوشت نامه (CC)" onClose={() => view.setSheet(null)} onSelect={view.handleCarbonCopy} /> : null}
      <LetterChainModal visible={view.sheet === 'chain'} letterId={letter.id} onClose={() => view.setSheet(null)} onSelectLetter={(id) => navigation.replace('LetterDetail', { letterId: id })} />
      <FolderSheet
        visible={view.sheet === 'folders'}
        folders={view.folders}
        loading={view.foldersLoading}
        origin={view.foldersOrigin}
        onRetry={view.reloadFolders}
        filingFolder={view.filingFolder}
        onPick={(folder) => void view.fileInFolder(folder)}
        onSettled={view.rereadFolders}
        onManage={() => {
          // The sheet is closed before leaving, because this screen can stay mounted beneath the
          // next one; its sheet value would otherwise still be "folders" and the sheet still open.
          view.setSheet(null);
          navigation.navigate('CorrespondenceFolders');
        }}
        onClose={() => view.setSheet(null)}
      />
    </View>
  );
}

/**
 * The bottom bar holds one to three buttons depending on what is offered; the shared flex of 1
 * lets those present divide the width evenly. It sits outside the scrolling body, as do the header
 * and the toolbar, so all three stay in view while the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md, padding: Spacing.lg },
  header: { padding: Spacing.md, gap: Spacing.xs, borderBottomWidth: 1 },
  headerRow: { justifyContent: 'space-between', alignItems: 'center' },
  badges: { gap: Spacing.xs },
  toolbar: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  body: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  bottomBar: { padding: Spacing.sm, gap: Spacing.sm, borderTopWidth: 1 },
  grow: { flex: 1 },
});
