import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { isReadFigure } from '@/contracts/read-origin';
import { AppText, Button, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import { itemsOnTheirWay, RecordWritesNote, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import { ScreenHeader } from '../../core/forms';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { OFFICE_RECORDS, officeService, type OfficeActionResult } from '../../core/service';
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

type Props = NativeStackScreenProps<OfficeStackParamList, 'OfficeAdmin'> & { service?: AdminService };

type Id = string | number;

/** Correspondence projects (read only), default receivers and letter templates, by permission. */
export function OfficeAdminScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  const { can } = usePermissions();
  const allowed = allowedTabs((code) => can(code));
  const [chosenTab, setChosenTab] = useState<AdminTab>(allowed[0] ?? 'projects');
  const tab = validTab(chosenTab, allowed);
  const data = useOfficeAdmin(service, allowed);
  const [receiver, setReceiver] = useState<ReceiverValues | null>(null);
  const [template, setTemplate] = useState<TemplateValues | null>(null);
  // The table layout of the template being edited, as it was when its form opened.
  const [openedSchema, setOpenedSchema] = useState<unknown>(null);
  const [saving, setSaving] = useState(false);
  const mayReceivers = can(OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE);
  const mayTemplates = can(OFFICE_PERMISSIONS.TEMPLATES_MANAGE);
  // An outcome is told only while this screen is in front; a late one is told on the lists here.
  const screenWrite = useScreenWrite();
  const receiversDeleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.receivers).pending);
  const templatesDeleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.templates).pending);
  const reloadQuietly = () => void data.reload('quiet');

  const save = async (send: () => Promise<OfficeActionResult>, fallback: string, close: () => void) => {
    setSaving(true);
    try {
      const result = await screenWrite(send()).catch((error: unknown) => ({ success: false, message: failureText(error, { fallback: '' }) }));
      if (!result.success) {
        officeAlert('خطا', result.message || fallback);
        return;
      }
      close();
      await data.reload('quiet');
    } finally {
      setSaving(false);
    }
  };

  const handleSaveReceiver = () => {
    if (!receiver || saving) return;
    if (refuseInvalid(receiverProblem(receiver))) return;
    const { id } = receiver;
    const body = receiverBody(receiver);
    void save(() => service.saveDefaultReceiver(id, body.receiverName, body.organizationName), 'ذخیره گیرنده انجام نشد', () => setReceiver(null));
  };

  const handleSaveTemplate = () => {
    if (!template || saving) return;
    if (refuseInvalid(templateProblem(template))) return;
    const { id } = template;
    // The loaded row's layout; when a reload has dropped the row, the one seen at opening, never nothing.
    const schema = id === null ? null : (data.lists.templates.find((row) => String(row.id) === String(id))?.tableSchema ?? openedSchema);
    void save(() => service.saveLetterTemplate(id, templateBody(template, schema)), 'ذخیره قالب انجام نشد', () => setTemplate(null));
  };

  const confirmDelete = (kind: 'receiver' | 'template', id: Id) => {
    const isReceiver = kind === 'receiver';
    officeAlert('تأیید حذف', isReceiver ? 'آیا از حذف این گیرنده اطمینان دارید؟' : 'آیا از حذف این قالب اطمینان دارید؟', [
      { text: 'انصراف', style: 'cancel' },
      {
        text: 'حذف',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const result = await screenWrite(isReceiver ? service.deleteDefaultReceiver(id) : service.deleteLetterTemplate(id)).catch((error: unknown) => ({ success: false, message: failureText(error, { fallback: '' }) }));
            if (!result.success) officeAlert('خطا', result.message || (isReceiver ? 'حذف گیرنده انجام نشد' : 'حذف قالب انجام نشد'));
            await data.reload('quiet');
          })();
        },
      },
    ]);
  };

  const openAdd = () => {
    if (tab === 'receivers') setReceiver(NEW_RECEIVER);
    if (tab === 'templates') {
      setOpenedSchema(null);
      setTemplate(NEW_TEMPLATE);
    }
  };

  const counts: Record<AdminTab, number> = { projects: data.lists.projects.length, receivers: data.lists.receivers.length, templates: data.lists.templates.length };
  const refresh = <RefreshControl refreshing={data.refreshing} onRefresh={() => void data.reload('pull')} />;
  const notice = <ReadFallbackNotice origin={data.reads[tab].origin} savedAt={data.reads[tab].savedAt} onRetry={() => void data.reload('pull')} retrying={data.refreshing} />;

  const body = () => {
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
          renderItem={({ item }) => <ReceiverRow receiver={item} deleting={receiversDeleting.has(String(item.id))} onEdit={() => setReceiver(receiverForm(item))} onDelete={() => confirmDelete('receiver', item.id)} />}
        />
      );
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
            onEdit={() => {
              setOpenedSchema(item.tableSchema ?? null);
              setTemplate(templateForm(item));
            }}
            onDelete={() => confirmDelete('template', item.id)}
          />
        )}
      />
    );
  };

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
      {mayReceivers ? <ReceiverForm values={receiver} onChange={setReceiver} saving={saving} onSave={handleSaveReceiver} onClose={() => setReceiver(null)} /> : null}
      {mayTemplates ? <TemplateForm values={template} onChange={setTemplate} saving={saving} onSave={handleSaveTemplate} onClose={() => setTemplate(null)} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { padding: Spacing.md, gap: Spacing.sm },
  list: { padding: Spacing.md, paddingTop: 0, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  notice: { borderRadius: 12, padding: Spacing.md, marginBottom: Spacing.xs },
  empty: { textAlign: 'center', paddingVertical: Spacing.xl },
});
