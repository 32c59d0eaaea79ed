/*
 * Draws the legal register and sends new legal requests from a sheet. The section, status and
 * search held here go into useLegalRegister, whose view returns the rows, counters, read origin
 * and loading marks. Requests take their own path: send checks the form, builds a payload and
 * hands it to submitOfficeForm, which drives the busy flag and the callbacks. Retry, pull to
 * refresh, a settled send and a settled waiting write all come back to the same view.reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { OFFICE_PERMISSIONS, usePermissions } from '@/contracts/use-permissions';
import { AppText, Badge, Button, FontSize, FontWeight, HorizontalTabRow, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import { ScreenHeader, submitOfficeForm } from '../../core/forms';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { FilterPills } from '../../core/pickers';
import { officeService, OFFICE_RECORDS } from '../../core/service';
import { LEGAL_SECTION_LABELS_FA, LEGAL_SECTIONS, LEGAL_STATUS_FILTERS, legalStatusBadge, type LegalDisplayItem, type LegalSection } from './legal-records';
import { EMPTY_LEGAL_REQUEST, legalRequestPayload, legalRequestProblem, LegalRequestForm, type LegalRequestValues } from './LegalRequestForm';
import { CounterTiles, RegisterSearchField } from '../register-parts';
import { useLegalRegister, type LegalService } from './use-legal-register';

/**
 * Without a service the screen falls back to officeService; the screen test passes its own here.
 */
type Props = NativeStackScreenProps<OfficeStackParamList, 'LegalDashboard'> & { service?: LegalService };

/**
 * Draws one record in the common card shape. Opposite party and date lines disappear when absent,
 * while a missing authority keeps its line and reads «ثبت نشده».
 */
function LegalCard({ item }: { item: LegalDisplayItem }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Row style={styles.badges}>
        <Badge {...legalStatusBadge(item.status)} />
        <Badge label={item.category} variant="neutral" />
      </Row>
      <AppText style={[styles.small, { color: colors.textMuted }]}>{`کلاسه: ${toPersianDigits(item.caseNumber)}`}</AppText>
      <AppText style={styles.cardTitle}>{item.title}</AppText>
      {item.oppositeParty ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{`طرف مرتبط: ${item.oppositeParty}`}</AppText> : null}
      <AppText style={[styles.small, { color: colors.textSecondary }]}>{`مرجع: ${item.authority ?? 'ثبت نشده'}`}</AppText>
      {item.createdAt ? <AppText style={[styles.small, { color: colors.textMuted }]}>{formatJalaliDate(item.createdAt as string)}</AppText> : null}
    </View>
  );
}

/** The legal register: the 360 view of cases and seven registers, counters, search and the legal request. */
export function LegalDashboardScreen({ navigation, service = officeService }: Props) {
  const { colors } = useTheme();
  // An answer that comes after the user left is told on its record, never over another screen.
  const screen = useScreenWrite();
  const { can } = usePermissions();
  // Gates both the button that opens the form and the form itself, so a user without this
  // permission gets neither.
  const manage = can(OFFICE_PERMISSIONS.LEGAL_MANAGE);
  const [section, setSection] = useState<LegalSection>('360');
  // Kept when the section changes: the status pills are only hidden outside 360, so choosing
  // CLOSED, visiting another section and coming back reads the closed cases again.
  const [status, setStatus] = useState('ALL');
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  // The draft lives here and not in the sheet, so closing the sheet keeps what was typed for the
  // next opening.
  const [form, setForm] = useState<LegalRequestValues>(EMPTY_LEGAL_REQUEST);
  const [busy, setBusy] = useState(false);
  // The search is passed as typed, blanks included, because the field must show exactly this text;
  // the query that reaches the service is trimmed on the way.
  const view = useLegalRegister(service, section, status, search);
  const label = LEGAL_SECTION_LABELS_FA[section];

  const send = () => {
    // While a send is marked busy a further press does nothing, in addition to the disabled button
    // in the form.
    if (busy) return;
    // Only the first problem is told, and nothing is sent; the sheet stays open with its values.
    const problem = legalRequestProblem(form);
    if (problem) {
      officeAlert('خطا', problem);
      return;
    }
    // The payload is fixed at the press, so typing while the request is under way changes the form
    // but not what is sent.
    const payload = legalRequestPayload(form);
    void submitOfficeForm({
      send: () => screen(service.createLegalRequest(payload)),
      titleOf: () => 'پیام سامانه',
      thrownText: 'ثبت درخواست حقوقی با خطا مواجه شد',
      // Runs for a sent and for a queued request alike; a refused or thrown one skips it, and the
      // user's text stays in the open form. Only title and description are cleared, so the chosen
      // kind and priority carry over to the next request. The updater form works on the values as
      // they are when the answer comes, not on those of the press.
      onAccepted: () => {
        setFormOpen(false);
        setForm((values) => ({ ...values, title: '', description: '' }));
      },
      onSettled: () => view.reload('change'),
      setBusy,
    });
  };

  const counters: [string, number][] = [
    ['پروندههای فعال', view.stats.activeCases],
    ['دادخواستها', view.stats.petitionsCount],
    ['قراردادها', view.stats.contractsCount],
  ];

  // The request button shows only in the requests section and the status pills only in 360. The
  // spinner replaces the list during a load, whereas a pull keeps the rows and shows its mark on
  // them. List keys add the index because an id may be empty: two records without one get "-0" and
  // "-1" instead of the same key.
  return (
    <ScreenContainer>
      <View style={styles.top}>
        <ScreenHeader
          title="مدیریت امور حقوقی و دعاوی"
          onBack={() => navigation.goBack()}
          action={manage && section === 'requests' ? <Button title="ثبت استعلام" size="sm" fullWidth={false} onPress={() => setFormOpen(true)} /> : undefined}
        />
        <HorizontalTabRow>
          <FilterPills filters={LEGAL_SECTIONS} value={section} onChange={(value) => setSection(value as LegalSection)} />
        </HorizontalTabRow>
        <CounterTiles tiles={counters.map(([label, value]) => ({ label, value }))} origin={view.origin} />
        <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={() => void view.reload('pull')} retrying={view.pulling} />
        <RecordWritesNote record={OFFICE_RECORDS.legal} onSettled={() => void view.reload('change')} />
        <RegisterSearchField placeholder="جستجو در کلاسه، موضوع یا طرف دعوی..." value={search} onChange={setSearch} />
        {section === '360' ? <FilterPills filters={LEGAL_STATUS_FILTERS} value={status} onChange={setStatus} /> : null}
      </View>
      {view.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال بارگذاری پروندههای حقوقی...</AppText>
        </View>
      ) : (
        <FlatList
          data={view.items}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={view.pulling} onRefresh={() => void view.reload('pull')} />}
          ListEmptyComponent={
            <ReadEmpty origin={view.origin}>
              <View style={styles.empty}>
                <AppText style={styles.cardTitle}>{`موردی در بخش ${label} یافت نشد`}</AppText>
                <AppText style={{ color: colors.textMuted }}>{search ? 'نتیجهای مطابق با جستجوی شما پیدا نشد' : 'در حال حاضر هیچ موردی در این بخش ثبت نشده است'}</AppText>
              </View>
            </ReadEmpty>
          }
          renderItem={({ item }) => <LegalCard item={item} />}
        />
      )}
      {manage ? <LegalRequestForm visible={formOpen} values={form} onChange={setForm} busy={busy} onSend={send} onClose={() => setFormOpen(false)} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { padding: Spacing.md, gap: Spacing.sm },
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  list: { padding: Spacing.md, paddingTop: 0, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  empty: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.xl },
  card: { borderWidth: 1, borderRadius: 12, padding: Spacing.md, gap: 4 },
  badges: { gap: Spacing.xs },
  small: { fontSize: FontSize.xs },
  cardTitle: { fontWeight: FontWeight.bold },
});
