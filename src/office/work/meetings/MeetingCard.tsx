/*
 * Shows one meeting as a card, with buttons for the actions now open to it. The meeting's data
 * yields the possible actions through meetingActions, and writes still pending on its record then
 * hold some of them back. A press goes up through onAction together with the meeting; the card
 * sends nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import type { MeetingSession } from '@/contracts/office-work';
import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';
import { meetingActions, meetingStateBadge, meetingTypeLabel, type MeetingAction } from './meeting-rules';

/**
 * Typed as a Record over MeetingAction, so an action added to that type without a title and
 * variant here fails to compile, and the lookup that draws the buttons finds an entry for each
 * action.
 */
const BUTTONS: Record<MeetingAction, { title: string; variant: 'primary' | 'outline' | 'danger' | 'success' | 'secondary' }> = {
  end: { title: 'ثبت صورتجلسه و خاتمه', variant: 'primary' },
  cancel: { title: 'لغو جلسه', variant: 'outline' },
  minutes: { title: 'مشاهده صورتجلسه', variant: 'secondary' },
  accept: { title: 'پذیرش حضور', variant: 'success' },
  reject: { title: 'رد کردن', variant: 'outline' },
};

/**
 * onSettled is optional and is handed on to the record's note, which lets the owner of the list
 * read it again.
 */
export function MeetingCard({ meeting, onAction, onSettled }: { meeting: MeetingSession; onAction(action: MeetingAction, meeting: MeetingSession): void; onSettled?: () => void }) {
  const { colors } = useTheme();
  // One record key serves both the pending check and the note under the title, so the buttons held
  // back and the write state on display concern the same writes.
  const record = OFFICE_RECORDS.meeting(meeting.id);
  // An answer, end or cancel still on its way: the meeting offers none of them again meanwhile (a lost one stays pressable).
  const sending = useRecordWrites(record).pending.some((write) => write.state !== 'lost');
  // Viewing the minutes changes nothing, so that button stays while a write is on its way. Given
  // end and minutes, for example, just minutes is left until the write is no longer pending or is
  // marked lost.
  const actions = meetingActions(meeting).filter((action) => action === 'minutes' || !sending);
  // Anything but an array counts as 0, so a meeting that came without attendees still renders.
  const attendees = Array.isArray(meeting.attendees) ? meeting.attendees.length : 0;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Row style={styles.top}>
        <Row style={styles.badges}>
          <Badge {...meetingStateBadge(meeting)} />
          <Badge label={meetingTypeLabel(meeting.type)} variant="neutral" />
        </Row>
        <AppText style={[styles.small, { color: colors.textMuted }]}>{formatJalaliDateTime(meeting.eventDate)}</AppText>
      </Row>
      <AppText style={styles.title}>{meeting.title}</AppText>
      <RecordWritesNote record={record} onSettled={onSettled} />
      {meeting.description ? (
        <AppText numberOfLines={2} style={{ color: colors.textSecondary }}>
          {meeting.description}
        </AppText>
      ) : null}
      <Row style={styles.meta}>
        <AppText style={[styles.small, { color: colors.textSecondary }]}>{`سازنده: ${meeting.organizerName || '—'}`}</AppText>
        <AppText style={[styles.small, { color: colors.textSecondary }]}>{`حاضرین: ${toPersianDigits(attendees)} نفر`}</AppText>
      </Row>
      <Row style={styles.actions}>
        {actions.map((action) => (
          <Button key={action} title={BUTTONS[action].title} variant={BUTTONS[action].variant} size="sm" fullWidth={false} onPress={() => onAction(action, meeting)} />
        ))}
      </Row>
    </View>
  );
}

/**
 * The top row, the badges and the buttons may wrap, so on a narrow screen long labels move to a
 * further line.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: Spacing.md, gap: Spacing.xs },
  top: { justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.xs },
  badges: { gap: Spacing.xs, flexWrap: 'wrap' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  meta: { justifyContent: 'space-between' },
  actions: { gap: Spacing.xs, flexWrap: 'wrap', marginTop: Spacing.xs },
});
