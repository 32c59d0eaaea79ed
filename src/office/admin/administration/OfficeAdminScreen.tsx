/*
 * Shows the administration lists as tabs and lets permitted users add, edit and delete receivers
 * and templates. Permissions give the allowed tabs, the data hook loads lists for them, and the
 * current tab picks the list, the read notice and the add button. Opening a form on a row stores
 * both its editable values and the row itself. A save validates, builds the body and sends it with
 * a copy of that row, so a change made elsewhere turns into a question instead of an overwrite. A
 * finished save closes its form and reloads the lists quietly; a delete reloads them whatever its
 * outcome.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { isReadFigure } from '@/contracts/read-origin';
import { AppText, Button, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { askOverMovedCopy, itemsOnTheirWay, RecordWritesNote, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle, type WriteCopyMovedError } from '@/core/writes';
import type { DefaultReceiver, LetterTemplate } from '@/contracts/office-correspondence';
import { officeAlert } from '../../core/feedback';
import { ScreenHeader } from '../../core/forms';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { failureCause, OFFICE_RECORDS, officeService, type OfficeActionResult } from '../../core/service';
import { receiverCreateCopy, receiverDeleteCopy, receiverEditCopy, templateCreateCopy, templateDeleteCopy, templateEditCopy } from './admin-copies';
import { LoadingNote, refuseInvalid, TabRow } from '../register-parts';
import { ReceiverForm, TemplateForm } from './AdminForms';
import { ProjectRow, ReceiverRow, TemplateRow } from './AdminRows';
import {
  allowedTabs,
  NEW_RECEIVER,
  NEW_TEMPLATE,
  receiverBody,
  receiverForm,
  receiverProblem,
  tabLabel,
  templateBody,
  templateForm,
  templateProblem,
  validTab,
  type AdminTab,
  type ReceiverValues,
  type TemplateValues,
} from './admin-rules';
import { useOfficeAdmin, type AdminService } from './use-office-admin';
import { failureText } from '@/core/http';

/**
 * The service can be passed in, which lets a test put its own in place of the real one.
 */
type Props = NativeStackScreenProps<OfficeStackParamList, 'OfficeAdmin'> & { service?: AdminService };

/**
 * The kind tells the shared delete code which service call, copy and wording belong to the row.
 */
type Row = { kind: 'receiver'; receiver: DefaultReceiver } | { kind: 'template'; template: LetterTemplate };

/** Correspondence projects (read only), default receivers and letter templates, by permission. */
export function OfficeAdminScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  const { can } = usePermissions();
  const allowed = allowedTabs((code) => can(code));
  // The initial value counts only on the first render; later permission changes are handled by
  // validTab below.
  const [chosenTab, setChosenTab] = useState<AdminTab>(allowed[0] ?? 'projects');
  // Derived on every render, so a tab that is no longer allowed is never shown. With 'receivers'
  // chosen and only ['templates'] allowed, this gives 'templates', while the stored choice stays
  // as it was.
  const tab = validTab(chosenTab, allowed);
  const data = useOfficeAdmin(service, allowed);
  // Null means the form is closed. An object with a null id means a new record is being written.
  const [receiver, setReceiver] = useState<ReceiverValues | null>(null);
  const [template, setTemplate] = useState<TemplateValues | null>(null);
  // The row being edited as it was when its form opened: its table layout, and the copy its save is checked against.
  const [openedReceiver, setOpenedReceiver] = useState<DefaultReceiver | null>(null);
  const [openedTemplate, setOpenedTemplate] = useState<LetterTemplate | null>(null);
  // Kept as a fallback for the save, in case the row has left the loaded list by then.
  const openedSchema = openedTemplate?.tableSchema ?? null;
  // One flag serves both forms, so while either save runs neither form can send.
  const [saving, setSaving] = useState(false);
  const mayReceivers = can(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE);
  const mayTemplates = can(OFFICE_PERMISSIONS.TEMPLATES_MANAGE);
  // An outcome is told only while this screen is in front; a late one is told on the lists here.
  const screenWrite = useScreenWrite();
  // The set is looked up by string ids, so the rows below convert their own id with String before
  // asking.
  const receiversDeleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.receivers).pending);
  const templatesDeleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.templates).pending);
  // Also handed to the write copies as their `show` callback and to the notes of pending writes,
  // so they refresh the lists without the pull spinner.
  const reloadQuietly = () => void data.reload('quiet');

  // Shared by both forms. The caller supplies the request, a fallback message, how to close its
  // form and what to do when the stored row has moved.
  const save = async (send: () => Promise<OfficeActionResult>, fallback: string, close: () => void, onMoved?: (moved: WriteCopyMovedError) => void) => {
    setSaving(true);
    try {
      // A thrown error is turned into a failed result, so refusals and exceptions go through the
      // same branches below.
      const result: OfficeActionResult = await screenWrite(send()).catch((error: unknown) => ({ success: false, queuedOffline: false, idempotencyKey: '', message: failureText(error, { fallback: '' }) }));
      const cause = failureCause(result);
      // Checked before the general failure branch: a moved row needs a decision from the user, not
      // an error alert. The form stays open with its values meanwhile.
      if (!result.success && onMoved && isWriteCopyMoved(cause)) {
        onMoved(cause);
        return;
      }
      if (!result.success) {
        officeAlert(writeFailureTitle(cause, 'خطا'), result.message || fallback);
        // A lost answer the read found applied: the form is done with.
        if (writeFailureKind(cause) !== 'applied') return;
      }
      // Reached after a success or an applied write. The form closes before the reload is awaited,
      // so it does not linger while the lists are read.
      close();
      await data.reload('quiet');
    } finally {
      // The finally block also covers the early returns above, so a refused save leaves the form
      // usable again.
      setSaving(false);
    }
  };

  // `knowingly` is false for a press on the button and true only when the user has seen the
  // changed row and chosen to send anyway.
  const handleSaveReceiver = (knowingly = false) => {
    if (!receiver || saving) return;
    // The problem is a text or null. A problem stops here, before anything is sent, and the form
    // keeps what was typed.
    if (refuseInvalid(receiverProblem(receiver))) return;
    const { id } = receiver;
    const body = receiverBody(receiver);
    const shown = id === null ? null : openedReceiver;
    // An edit is checked against the row its form opened on. A new receiver has no such row, so
    // its copy compares the whole list with the one loaded now.
    const change = shown
      ? { copy: receiverEditCopy(shown, body, () => service.getDefaultReceiver(shown.id), reloadQuietly), knowingly }
      : { copy: receiverCreateCopy(data.lists.receivers, body, () => service.getDefaultReceivers(), reloadQuietly), knowingly };
    // `sendMine` calls the function of this same render, so it resends the values as they were at
    // the press, and its `saving` is still the false seen then.
    void save(() => service.saveDefaultReceiver(id, body.receiverName, body.organizationName, change), 'ذخیره گیرنده انجام نشد', closeReceiver, (moved) =>
      askOverMovedCopy(moved, { showStored: () => openStoredReceiver(moved.fresh as DefaultReceiver | null), sendMine: () => handleSaveReceiver(true) }),
    );
  };

  // Follows the receiver save step by step, with the table layout added, which the form does not
  // show and the body must still carry.
  const handleSaveTemplate = (knowingly = false) => {
    if (!template || saving) return;
    if (refuseInvalid(templateProblem(template))) return;
    const { id } = template;
    // The loaded row's layout; when a reload has dropped the row, the one seen at opening, never nothing.
    const schema = id === null ? null : (data.lists.templates.find((row) => String(row.id) === String(id))?.tableSchema ?? openedSchema);
    // A new template passes null here. An edited one passes its layout untouched, because a body
    // without it would send null in its place.
    const body = templateBody(template, schema);
    const shown = id === null ? null : openedTemplate;
    const change = shown
      ? { copy: templateEditCopy(shown, body, () => service.getLetterTemplate(shown.id), reloadQuietly), knowingly }
      : { copy: templateCreateCopy(data.lists.templates, body, () => service.getLetterTemplates(), reloadQuietly), knowingly };
    // `moved.fresh` is the stored row as just read, or null when it is gone; the cast names the
    // type this copy reads.
    void save(() => service.saveLetterTemplate(id, body, change), 'ذخیره قالب انجام نشد', closeTemplate, (moved) =>
      askOverMovedCopy(moved, { showStored: () => openStoredTemplate(moved.fresh as LetterTemplate | null), sendMine: () => handleSaveTemplate(true) }),
    );
  };

  // Sets the form values and the compared row together. They must come from the same row, or the
  // save would be checked against something the user never saw.
  const editReceiver = (row: DefaultReceiver) => {
    setOpenedReceiver(row);
    setReceiver(receiverForm(row));
  };
  // The opened row also supplies the fallback table layout, so it is kept whole and not just as
  // form values.
  const editTemplate = (row: LetterTemplate) => {
    setOpenedTemplate(row);
    setTemplate(templateForm(row));
  };
  const closeReceiver = () => {
    setReceiver(null);
    setOpenedReceiver(null);
  };
  const closeTemplate = () => {
    setTemplate(null);
    setOpenedTemplate(null);
  };
  // The form opens again on the stored row; gone meanwhile, it closes on the list as read again.
  const openStoredReceiver = (fresh: DefaultReceiver | null) => {
    // Reopening replaces both the typed values and the compared row, so the next save is checked
    // against the newer version.
    if (fresh) editReceiver(fresh);
    else closeReceiver();
    reloadQuietly();
  };
  const openStoredTemplate = (fresh: LetterTemplate | null) => {
    if (fresh) editTemplate(fresh);
    else closeTemplate();
    reloadQuietly();
  };

  /** A delete of the row as the list showed it; the row changed elsewhere since is shown before it goes. */
  const sendDelete = async (row: Row, knowingly: boolean) => {
    // Read before the request because both the delete call and the copy's later read of the same
    // row need it.
    const id = row.kind === 'receiver' ? row.receiver.id : row.template.id;
    const sent =
      row.kind === 'receiver'
        ? service.deleteDefaultReceiver(id, { copy: receiverDeleteCopy(row.receiver, () => service.getDefaultReceiver(id), reloadQuietly), knowingly })
        : service.deleteLetterTemplate(id, { copy: templateDeleteCopy(row.template, () => service.getLetterTemplate(id), reloadQuietly), knowingly });
    // Handled apart from `save`, since a delete has no form to close or keep and no saving flag to
    // release.
    const result: OfficeActionResult = await screenWrite(sent).catch((error: unknown) => ({ success: false, queuedOffline: false, idempotencyKey: '', message: failureText(error, { fallback: '' }) }));
    const cause = failureCause(result);
    // Sending again passes the same row with `knowingly` true. That is a fresh call, which reports
    // its own outcome and reloads on its own.
    if (isWriteCopyMoved(cause)) askOverMovedCopy(cause, { showStored: reloadQuietly, sendMine: () => void sendDelete(row, true) });
    else if (!result.success) officeAlert(writeFailureTitle(cause, 'خطا'), result.message || (row.kind === 'receiver' ? 'حذف گیرنده انجام نشد' : 'حذف قالب انجام نشد'));
    // Runs after success, refusal and a moved row alike, so the list shows what the server holds
    // now. It does not wait for the answer to the question above.
    await data.reload('quiet');
  };

  // Nothing is sent until the destructive button is pressed; cancelling has no handler and changes
  // nothing.
  const confirmDelete = (row: Row) => {
    officeAlert('تأیید حذف', row.kind === 'receiver' ? 'آیا از حذف این گیرنده اطمینان دارید؟' : 'آیا از حذف این قالب اطمینان دارید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: () => void sendDelete(row, false) },
    ]);
  };

  // Acts on the tab in view. The projects tab matches neither branch, and its add button is not
  // drawn either.
  const openAdd = () => {
    if (tab === 'receivers') setReceiver(NEW_RECEIVER);
    if (tab === 'templates') {
      setOpenedTemplate(null);
      setTemplate(NEW_TEMPLATE);
    }
  };

  // Lengths of the loaded lists. The tab label shows one only if that list's read gives a real
  // figure, and a dash otherwise.
  const counts: Record<AdminTab, number> = { projects: data.lists.projects.length, receivers: data.lists.receivers.length, templates: data.lists.templates.length };
  const refresh = <RefreshControl refreshing={data.refreshing} onRefresh={() => void data.reload('pull')} />;
  // Built for the current tab alone, so a failed read of one list raises no notice over another.
  const notice = <ReadFallbackNotice origin={data.reads[tab].origin} savedAt={data.reads[tab].savedAt} onRetry={() => void data.reload('pull')} retrying={data.refreshing} />;

  const body = () => {
    // With no tab allowed, validTab leaves the current one as it is, so this check is what keeps
    // its list from being drawn.
    if (!allowed.includes(tab)) return null;
    if (tab === 'projects')
      return (
        <FlatList
          data={data.lists.projects}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          ListHeaderComponent={
            <>
              <View style={[styles.notice, { backgroundColor: colors.infoSoft }]}>
                <AppText style={{ color: colors.info }}>فهرست پروژهها بهصورت خودکار از سامانه مرکزی (Rero Zozuz) همگامسازی میشود و فقط قابل مشاهده است.</AppText>
              </View>
              {notice}
            </>
          }
          ListEmptyComponent={<ReadEmpty origin={data.reads.projects.origin} text="هیچ پروژهای تعریف نشده است" style={[styles.empty, { color: colors.textMuted }]} />}
          renderItem={({ item }) => <ProjectRow project={item} />}
        />
      );
    if (tab === 'receivers')
      return (
        <FlatList
          data={data.lists.receivers}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          ListHeaderComponent={notice}
          ListEmptyComponent={<ReadEmpty origin={data.reads.receivers.origin} text="گیرنده پیشفرضی ثبت نشده است" style={[styles.empty, { color: colors.textMuted }]} />}
          renderItem={({ item }) => <ReceiverRow receiver={item} deleting={receiversDeleting.has(String(item.id))} onEdit={() => editReceiver(item)} onDelete={() => confirmDelete({ kind: 'receiver', receiver: item })} />}
        />
      );
    // Only templates are left at this point, the other two tabs having returned above.
    return (
      <FlatList
        data={data.lists.templates}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        ListHeaderComponent={notice}
        ListEmptyComponent={<ReadEmpty origin={data.reads.templates.origin} text="الگوی مکاتبهای ثبت نشده است" style={[styles.empty, { color: colors.textMuted }]} />}
        renderItem={({ item }) => (
          <TemplateRow
            template={item}
            deleting={templatesDeleting.has(String(item.id))}
            onEdit={() => editTemplate(item)}
            onDelete={() => confirmDelete({ kind: 'template', template: item })}
          />
        )}
      />
    );
  };

  // The forms sit outside the loading branch, so a reload of the lists does not unmount an open
  // form. Each is mounted only with its own permission.
  return (
    <ScreenContainer>
      <View style={styles.top}>
        <ScreenHeader
          title="مدیریت پروژهها و دسترسیها"
          onBack={() => navigation.goBack()}
          action={(tab === 'receivers' || tab === 'templates') && allowed.includes(tab) ? <Button title="افزودن" size="sm" fullWidth={false} onPress={openAdd} /> : undefined}
        />
        {allowed.length > 0 ? <TabRow<AdminTab> tabs={allowed.map((key) => ({ value: key, label: tabLabel(key, isReadFigure(data.reads[key].origin) ? counts[key] : '—') }))} value={tab} onChange={setChosenTab} /> : null}
        {mayReceivers ? <RecordWritesNote record={OFFICE_RECORDS.receivers} onSettled={reloadQuietly} /> : null}
        {mayTemplates ? <RecordWritesNote record={OFFICE_RECORDS.templates} onSettled={reloadQuietly} /> : null}
      </View>
      {data.loading ? (
        <LoadingNote text="در حال بارگذاری اطلاعات اداری..." />
      ) : (
        body()
      )}
      {mayReceivers ? <ReceiverForm values={receiver} onChange={setReceiver} saving={saving} onSave={() => handleSaveReceiver()} onClose={closeReceiver} /> : null}
      {mayTemplates ? <TemplateForm values={template} onChange={setTemplate} saving={saving} onSave={() => handleSaveTemplate()} onClose={closeTemplate} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { padding: Spacing.md, gap: Spacing.sm },
  list: { padding: Spacing.md, paddingTop: 0, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  notice: { borderRadius: 12, padding: Spacing.md, marginBottom: Spacing.xs },
  empty: { textAlign: 'center', paddingVertical: Spacing.xl },
});
