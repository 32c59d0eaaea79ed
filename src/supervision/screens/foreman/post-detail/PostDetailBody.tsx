/*
 * Lays out a loaded post as a column of cards, from its title and region down to its inspection
 * history. It keeps no state and reads nothing itself: the detail, the joined history rows and the
 * paging flags come in as props, and presses go back through the callbacks. Missing values are
 * passed to DetailRow as null, which leaves the row out, while an absent head sweeper gets a text
 * of its own.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { SupervisionBoundaryMap } from '@/supervision/core/boundary-map';
import { SHIFT_LABELS, WORK_SHIFTS, type PostVisit } from '@/supervision/core/records';
import { DetailRow } from '../../inspector/cards';
import { fa, ForemanAttendanceCard, PostStatusBadge, PostVisitCard, ShiftCoverageRows } from '../cards';
import type { OwnPostDetail } from '../loading';

/**
 * Two histories meet here: detail.visits has the first page and the total, while visits has that
 * page plus the further ones loaded since. The list draws visits and the heading counts by
 * detail.visits.total.
 */
export interface PostDetailBodyProps {
  detail: OwnPostDetail;
  visits: readonly PostVisit[];
  canLoadMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  /** Reads the detail again, for a part of it that could not be read. */
  onRetry: () => void;
}

/**
 * A parent without a code gives its name alone, and no parent gives null, which drops the row. The
 * name "A" with the code "R-1" gives "A (R-۱)", as fa turns the digits into Persian ones.
 */
function regionText(parent: OwnPostDetail['post']['parent']): string | null {
  if (!parent) return null;
  return parent.code ? `${fa(parent.name)} (${fa(parent.code)})` : fa(parent.name);
}

/**
 * Null, undefined and an empty string all give null, so formatJalaliDate gets only a text with
 * content and the row is dropped otherwise.
 */
const dateOrNull = (value: string | null | undefined) => (value ? formatJalaliDate(value) : null);

/**
 * The card title counts the whole list, while each group heading counts its own people.
 */
function SweepersCard({ sweepers }: { sweepers: OwnPostDetail['staffing']['sweepers'] }) {
  const { colors } = useTheme();
  // Groups follow the order of WORK_SHIFTS and keep the order of the list inside a group. Shifts
  // without people are removed: two sweepers in one shift and one in another give two groups,
  // counted 2 and 1. No group at all brings up the empty text.
  const groups = WORK_SHIFTS.map((shift) => ({ shift, people: sweepers.filter((sweeper) => sweeper.shift === shift) })).filter((group) => group.people.length > 0);
  // The dividing line belongs to the groups after the first, so none is drawn right under the card
  // title.
  return (
    <Card title={`پاکبانان (${fa(sweepers.length)})`}>
      {groups.length === 0 ? <AppText style={[styles.muted, { color: colors.textMuted }]}>پاکبانی به این پست تخصیص داده نشده است.</AppText> : null}
      {groups.map((group, index) => (
        <View key={group.shift} style={[styles.group, index > 0 ? [styles.divided, { borderTopColor: colors.borderLight }] : null]}>
          <AppText style={styles.groupTitle}>{`شیفت ${SHIFT_LABELS[group.shift]} (${fa(group.people.length)})`}</AppText>
          {group.people.map((sweeper) => (
            <Row key={sweeper.assignmentId} style={styles.person}>
              <AppText style={styles.name}>{sweeper.displayName}</AppText>
              {sweeper.startedAt ? <AppText style={[styles.muted, { color: colors.textSecondary }]}>{`از ${formatJalaliDate(sweeper.startedAt)}`}</AppText> : null}
            </Row>
          ))}
        </View>
      ))}
    </Card>
  );
}

/** Everything the foreman may know of one of his posts, read only. */
export function PostDetailBody({ detail, visits, canLoadMore, loadingMore, onLoadMore, onRetry }: PostDetailBodyProps) {
  const { colors } = useTheme();
  const { post, staffing } = detail;
  // With 2 visits loaded of 5, the heading says ۵ and the button shows if canLoadMore is set. The
  // button is disabled while a page loads, so a second press cannot ask for it twice. With no
  // visits the empty text replaces list and button together.
  return (
    <View style={styles.stack}>
      <Card>
        <Row style={styles.head}>
          <View style={styles.grow}>
            <AppText style={styles.title}>{post.name}</AppText>
            <AppText style={[styles.code, { color: colors.textSecondary }]}>{fa(post.code)}</AppText>
          </View>
          <PostStatusBadge status={post.status} />
        </Row>
        {post.description ? <AppText style={[styles.paragraph, { color: colors.textSecondary }]}>{post.description}</AppText> : null}
        <DetailRow label="منطقه" value={regionText(post.parent)} />
        <DetailRow label="نسخه مرز منتشرشده" value={post.publishedRevision ? fa(post.publishedRevision.revision) : null} />
        <DetailRow label="تاریخ انتشار مرز" value={dateOrNull(post.publishedRevision?.publishedAt)} />
        <DetailRow label="سرپاکبان از" value={dateOrNull(post.assignment?.startedAt)} />
      </Card>
      <ForemanAttendanceCard state={detail.geofenceState} />
      <SupervisionBoundaryMap boundary={detail.boundary} origin={detail.boundaryOrigin} onRetry={onRetry} />
      <Card title="نیروی پست">
        <DetailRow label="سرپاکبان" value={staffing.headSweeper?.displayName ?? 'تعیین نشده'} />
        <View style={styles.gap} />
        <ShiftCoverageRows shifts={staffing.shifts} />
      </Card>
      <SweepersCard sweepers={staffing.sweepers} />
      <Card title={`سوابق بازرسی (${fa(detail.visits.total)})`}>
        {visits.length === 0 ? (
          <AppText style={[styles.muted, { color: colors.textMuted }]}>هیچ سابقه بازرسی برای این پست ثبت نشده است.</AppText>
        ) : (
          <Fragment>
            {visits.map((visit) => (
              <PostVisitCard key={visit.id} visit={visit} />
            ))}
            {canLoadMore ? <Button title="بارگذاری بیشتر" variant="outline" size="sm" loading={loadingMore} disabled={loadingMore} onPress={onLoadMore} /> : null}
          </Fragment>
        )}
      </Card>
    </View>
  );
}

/**
 * Made once when the module loads, outside any theme, so it holds sizes and spacing only. Colours
 * come from useTheme and are added at render.
 */
const styles = StyleSheet.create({
  stack: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  code: { fontSize: FontSize.sm },
  paragraph: { fontSize: FontSize.sm, marginVertical: Spacing.sm },
  gap: { height: Spacing.sm },
  muted: { fontSize: FontSize.sm },
  name: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  group: { gap: Spacing.xs, paddingVertical: Spacing.sm },
  divided: { borderTopWidth: 1 },
  groupTitle: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  person: { justifyContent: 'space-between' },
});
