/*
 * Draws the letter form and wires its cards together, while the form's state and actions live in
 * useComposeLetter. Values come down from compose.form and edits go back as partial changes
 * through update, so the inputs hold nothing themselves. One picker value names the open modal,
 * which means opening one closes another and null closes whichever is open. Apart from the form,
 * the write records of the letters and of the draft show what is still on its way and decide
 * whether the sending buttons are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { usePermissions } from '@/contracts/use-permissions';
import { AppText, BackButton, Button, FontSize, FontWeight, Input, Radius, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { nameWithRole, UserPickerModal } from '../../core/pickers';
import { officeService, OFFICE_RECORDS } from '../../core/service';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { AttachmentsCard } from './attachments/AttachmentsCard';
import { DefaultReceiverModal } from './default-receiver/DefaultReceiverModal';
import { ComposeCard } from './parts/ComposeCard';
import { FlowCard } from './parts/FlowCard';
import { ReceiversCard } from './parts/ReceiversCard';
import { SettingsCard } from './parts/SettingsCard';
import { TablesCard } from './tables/TablesCard';
import { TemplatesCard } from './templates/TemplatesCard';
import { useComposeLetter } from './use-compose-letter';

// A letter or minutes runs to pages, and a subject may quote one; the bound only keeps a stray paste
// from filling the device.
const LETTER_TEXT_LIMIT = 20000;

type Props = NativeStackScreenProps<OfficeStackParamList, 'ComposeLetter'>;

/** The one form of a formal letter: new, a reply, a device draft or a draft a colleague handed over. */
export function ComposeLetterScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // isAdmin decides whether sending on another person's behalf is offered, for the card and its
  // picker alike; can is asked here for the assistant alone.
  const { isAdmin, can } = usePermissions();
  // Offered only where the service supports the assistant; this one answers no.
  const offersAssistant = can(OFFICE_PERMISSIONS.AI) && officeService.isAiAssistantSupported();
  // The screen may be opened without params, as for a blank letter; the empty object lets the
  // reads below give undefined instead of throwing.
  const params = route.params ?? {};
  // Handed whole to the receivers, flow and settings cards, whereas the other cards get only the
  // values and callbacks they use. A change to what the hook returns therefore reaches those three
  // components too.
  const compose = useComposeLetter(params, navigation);
  const { form, update } = compose;
  // A draft a colleague handed over: while its change or its sending is on its way, neither is offered again.
  const draftRecord = params.initialDraftId ? OFFICE_RECORDS.draft(params.initialDraftId) : null;
  // A lost write does not count, so the buttons come back when nothing but lost ones remain: one
  // lost write alone shows them, one lost beside one still waiting hides them. The hook is called
  // with null as well when no draft was handed over, since hooks must run on every render.
  const draftSending = useRecordWrites(draftRecord).pending.some((write) => write.state !== 'lost');
  // Built once and drawn twice, at the top and just above the buttons, so that a message is seen
  // from either end of a long form. While a draft is loading only the upper one is drawn.
  const noticeBox = compose.notice ? (
    <View style={[styles.notice, { backgroundColor: colors.infoSoft, borderColor: colors.info }]}>
      <AppText style={{ color: colors.info }}>{compose.notice}</AppText>
    </View>
  ) : null;

  // While a draft loads, the cards and buttons are left out, so nothing can be typed or sent
  // before it has come. The reply banner falls back to the letter's id when its subject is empty.
  // Removing an attachment goes by position and builds a new array: taking index 1 from three
  // files keeps those at 0 and 2. The receivers picker hands back the whole choice, which replaces
  // the list, so it is opened with the present receivers already selected. The proxy picker
  // ignores an empty choice; only the card's remove button clears the sender.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <AppText style={styles.title} accessibilityRole="header">
          پیشنویس نامه رسمی
        </AppText>
      </Row>
      {form.replyToId ? (
        <Row style={[styles.banner, { backgroundColor: colors.primarySoft, borderColor: colors.primary }]}>
          <AppText style={styles.grow}>{`در حال پاسخ (عطف) به نامه: ${form.replySubject || form.replyToId}`}</AppText>
          <Button title="✕ لغو عطف" variant="ghost" size="sm" fullWidth={false} onPress={compose.handleCancelReply} />
        </Row>
      ) : null}
      {noticeBox}
      {/* Letters sent from here whose answer has not come, and the answers that came late. */}
      <RecordWritesNote record={OFFICE_RECORDS.letters} />
      <RecordWritesNote record={draftRecord} />
      {compose.draftLoading ? (
        <Row style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال بارگذاری پیشنویس...</AppText>
        </Row>
      ) : (
        <>
          {isAdmin ? (
            <ComposeCard title="ثبت به نیابت (تفویض اختیار)">
              <AppText style={styles.bold}>صادرکننده واقعی نامه:</AppText>
              <Row style={styles.proxy}>
                <Button title={form.proxySender ? nameWithRole(form.proxySender) : 'خودم (کاربر جاری)'} variant="outline" fullWidth={false} style={styles.grow} onPress={() => compose.setPicker('proxy')} />
                {form.proxySender ? <Button title="حذف" variant="ghost" fullWidth={false} onPress={() => update({ proxySender: null })} /> : null}
              </Row>
            </ComposeCard>
          ) : null}
          <ComposeCard title="موضوع نامه">
            <Input label="موضوع نامه *" value={form.subject} onChangeText={(subject) => update({ subject })} placeholder="موضوع نامه را وارد کنید" maxLength={LETTER_TEXT_LIMIT} multiline numberOfLines={2} />
            {offersAssistant ? <Button title={compose.aiBusy ? 'در حال تدوین پیشنویس…' : 'تدوین پیشنویس با هوش مصنوعی'} variant="outline" disabled={compose.aiBusy} onPress={() => void compose.handleGenerateAiDraft()} /> : null}
          </ComposeCard>
          <ReceiversCard compose={compose} />
          <FlowCard compose={compose} />
          <SettingsCard compose={compose} />
          {/* A received draft is sent by the server from its own copy, which takes no files: offer none. */}
          {compose.receivedDraftId ? null : <AttachmentsCard files={form.attachments} onPick={() => void compose.handlePickAttachments()} onRemove={(index) => update({ attachments: form.attachments.filter((_, at) => at !== index) })} />}
          <TemplatesCard templates={compose.templates} read={compose.templatesRead} onRetry={compose.retryTemplates} onSelect={compose.handleSelectTemplate} />
          <ComposeCard title="متن نامه *">
            <Input value={form.body} onChangeText={(body) => update({ body })} placeholder="متن کامل نامه یا صورتجلسه..." maxLength={LETTER_TEXT_LIMIT} multiline numberOfLines={8} inputStyle={styles.body} />
          </ComposeCard>
          <TablesCard tables={form.tables} addTable={compose.addTable} updateTable={compose.updateTable} removeTable={compose.removeTable} />
          {noticeBox}
          {draftSending ? null : (
            <View style={styles.actions}>
              <Button title="ارسال و گردش نامه" onPress={() => void compose.handleSend()} loading={compose.busy} disabled={compose.busy} />
              <Button title="ارسال به عنوان پیشنویس" variant="outline" onPress={compose.handleOpenDraftReceiver} disabled={compose.busy} />
              <Button title="ذخیره موقت روی دستگاه" variant="secondary" onPress={() => void compose.handleSaveDraft()} disabled={compose.busy} />
            </View>
          )}
        </>
      )}
      <UserPickerModal visible={compose.picker === 'receivers'} mode="multiple" title="انتخاب گیرندگان نامه اداری" selectedIds={form.receivers.map((receiver) => receiver.id)} selectedColleagues={form.receivers} onClose={() => compose.setPicker(null)} onSelect={(receivers) => update({ receivers })} />
      {isAdmin ? (
        <UserPickerModal
          visible={compose.picker === 'proxy'}
          mode="single"
          title="انتخاب صادرکننده واقعی نامه (نیابت)"
          selectedIds={form.proxySender ? [form.proxySender.id] : []}
          onClose={() => compose.setPicker(null)}
          onSelect={(chosen) => chosen[0] && update({ proxySender: chosen[0] })}
        />
      ) : null}
      <UserPickerModal visible={compose.picker === 'draftReceiver'} mode="single" title="انتخاب گیرنده پیشنویس" onClose={() => compose.setPicker(null)} onSelect={compose.sendAsDraft} />
      <DefaultReceiverModal visible={compose.picker === 'defaultReceivers'} selectedOrgName={form.orgName} onClose={() => compose.setPicker(null)} onSelect={compose.handleSelectDefaultReceiver} />
    </ScreenContainer>
  );
}

/**
 * The body field starts tall, and textAlignVertical keeps its text at the top, because Android
 * otherwise centres it in a high input.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.sm, alignItems: 'center' },
  notice: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
  loading: { gap: Spacing.sm, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.lg },
  grow: { flex: 1 },
  bold: { fontWeight: FontWeight.bold },
  proxy: { gap: Spacing.sm },
  body: { minHeight: 140, textAlignVertical: 'top' },
  actions: { gap: Spacing.sm },
});
