/*
 * Lays out a visit that is already loaded as a stack of cards and decides from its status which
 * actions to offer. A SCHEDULED visit gets the start button; an IN_PROGRESS one gets pressable
 * targets and the completion card; other statuses are read-only. Presses go straight to the
 * parent's callbacks, which do the sending. While a write for this visit still waits for its
 * answer, both buttons are withheld, and once it settles the parent is told through onSettled so
 * it can read the visit again.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatJalaliDateTime, toPersianDigits } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import type { VisitDetail, VisitTarget } from '@/supervision/core/records';
import { DetailRow, templateLabel, VisitStatusBadge } from '../cards';
import { TargetRow } from './TargetRow';
import { nameWithCode, programStatusLabel } from './visit-detail-texts';

export interface VisitDetailBodyProps {
  visit: VisitDetail;
  /**
   * True while a start is being sent: the button stays in place with a loading look and another
   * title. This differs from a waiting write, which removes the button.
   */
  starting: boolean;
  completing: boolean;
  /**
   * Called without arguments, because the parent already knows which visit is shown.
   */
  onStart: () => void;
  onComplete: () => void;
  /** Reads the visit again once one of its writes got its answer. */
  onSettled: () => void;
  /**
   * Gets the whole target, not just its id, and is wired to the rows only while the visit is in
   * progress.
   */
  onTarget: (target: VisitTarget) => void;
}

/**
 * A missing time stays null instead of reaching the date formatter, so DetailRow receives null
 * for, say, the end of a visit that is still running.
 */
const when = (value: string | null) => (value ? formatJalaliDateTime(value) : null);

/** The visit's summary, targets, times, facts and, while in progress, the way to complete it. */
export function VisitDetailBody({ visit, starting, completing, onStart, onComplete, onTarget, onSettled }: VisitDetailBodyProps) {
  const { colors } = useTheme();
  // Both the target presses and the completion card hang on this one flag, so they appear and
  // disappear together.
  const inProgress = visit.status === 'IN_PROGRESS';
  // The hook and the note share this object, so both follow the same record. Memoizing on the id
  // keeps its identity stable between renders; without that, each render would hand them a new
  // object.
  const record = useMemo(() => ({ kind: 'supervision-visit', id: visit.id }), [visit.id]);
  // A start or completion still without answer is not offered again as if it had not been sent.
  const waiting = useRecordWrites(record, { onSettled }).waiting;
  // A waiting write hides the completion button but leaves its card and explanation. Targets are
  // numbered from index + 1, and a divider precedes each one except the first, so three targets
  // have two dividers.
  return (
    <View style={styles.stack}>
      <RecordWritesNote record={record} />
      <Card>
        <Row style={styles.head}>
          <AppText style={styles.title}>{visit.program?.title ?? 'بازدید'}</AppText>
          <VisitStatusBadge status={visit.status} />
        </Row>
        <DetailRow label="پروژه" value={visit.project ? nameWithCode(visit.project.name, visit.project.code) : null} />
        <DetailRow label="وضعیت برنامه" value={programStatusLabel(visit)} />
        <DetailRow label="نوع بازدید" value={visit.isGenerated ? 'ایجادشده از زمانبندی' : 'برنامهریزی دستی'} />
        {visit.status === 'SCHEDULED' && !waiting ? (
          <Button title={starting ? 'در حال شروع بازدید...' : '🚀 شروع بازدید'} size="lg" loading={starting} onPress={onStart} style={styles.action} />
        ) : null}
        {visit.status === 'COMPLETED' ? (
          <AppText style={[styles.note, { color: colors.success }]}>✓ این بازدید با موفقیت تکمیل و ثبت نهایی شده است. (تکمیل به معنای تأیید نهایی CAPA نیست)</AppText>
        ) : null}
      </Card>
      <Card title={`اهداف بازدید (${toPersianDigits(visit.targets.length)})`}>
        {visit.targets.length === 0 ? (
          <AppText style={{ color: colors.textSecondary }}>هدفی برای این بازدید تعریف نشده است.</AppText>
        ) : (
          visit.targets.map((target, index) => (
            <Fragment key={target.id}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.borderLight }]} /> : null}
              <TargetRow target={target} position={index + 1} onPress={inProgress ? () => onTarget(target) : null} />
            </Fragment>
          ))
        )}
      </Card>
      <Card title="زمانبندی">
        <DetailRow label="زمان بازدید" value={when(visit.scheduledAt)} />
        <DetailRow label="مهلت" value={when(visit.dueAt)} />
        <DetailRow label="شروع" value={when(visit.startedAt)} />
        <DetailRow label="پایان" value={when(visit.completedAt)} />
      </Card>
      <Card title="اطلاعات بازدید">
        <DetailRow label="چکلیست" value={templateLabel(visit)} />
        <DetailRow label="محل" value={visit.location} />
        <DetailRow label="یادداشت" value={visit.notes} />
        {visit.status === 'CANCELLED' ? <DetailRow label="دلیل لغو" value={visit.cancelReason} /> : null}
        <DetailRow label="نواقص ثبتشده" value={toPersianDigits(visit.counts.defects)} />
        <DetailRow label="شواهد ثبتشده" value={toPersianDigits(visit.counts.evidence)} />
      </Card>
      {inProgress ? (
        <Card title="تکمیل بازدید">
          <AppText style={[styles.note, { color: colors.textSecondary }]}>
            پس از بازرسی اهداف، ثبت پاسخهای چکلیست، بارگذاری تصاویر شاهد برای کلیه پاسخها و ثبت نقص برای موارد عدم انطباق، میتوانید بازدید را تکمیل و ثبت نهایی نمایید.
          </AppText>
          {waiting ? null : <Button title={completing ? 'در حال ثبت نهایی...' : '✓ تکمیل و ثبت نهایی بازدید'} variant="success" size="lg" loading={completing} onPress={onComplete} style={styles.action} />}
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.md, paddingBottom: Spacing.xl },
  head: { justifyContent: 'space-between', gap: Spacing.sm, marginBottom: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  action: { marginTop: Spacing.md },
  note: { fontSize: FontSize.sm, lineHeight: 22, marginTop: Spacing.sm },
  divider: { height: 1 },
});
