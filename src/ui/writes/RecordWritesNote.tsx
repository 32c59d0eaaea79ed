/*
 * Draws a record's unanswered writes and its late answers as small notes on that record's screen.
 * useRecordWrites supplies both lists and the actions on them; this component only chooses words,
 * colours and buttons. Sending a pending write again passes through a question first, while the
 * buttons on the notes act at once.
 */
import { StyleSheet, View } from 'react-native';

import { WRITE_TEXTS_FA, type TrackedWrite, type UserWrites, type WriteRecord } from '@/core/writes';
import { Button } from '../controls/Button';
import { appFeedback } from '../feedback/app-feedback';
import { AppText } from '../primitives/AppText';
import { FontSize, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { useRecordWrites } from './use-record-writes';

export interface RecordWritesNoteProps {
  /**
   * May be null: the hook below is called all the same, since React needs the same hooks at every
   * render.
   */
  record: WriteRecord | null;
  /** Reads the record again once a write of it got its answer. */
  onSettled?: () => void;
  writes?: UserWrites;
}

/**
 * Only "lost" has words of its own. Any other state reads as waiting, even one that is offered the
 * button to send again, because that button is left out for "sending" alone.
 */
const stateText = (write: TrackedWrite) => (write.state === 'lost' ? WRITE_TEXTS_FA.lost : WRITE_TEXTS_FA.waiting);

/** On a record's own screen: its writes still without an answer, marked waiting, and the answers that came late. */
export function RecordWritesNote({ record, onSettled, writes }: RecordWritesNoteProps) {
  // Both hooks must stay above the early return. Below it they would be skipped while there is
  // nothing to show, and React would fail when the first write appeared.
  const { colors } = useTheme();
  const state = useRecordWrites(record, { onSettled, writes });
  if (state.pending.length === 0 && state.notes.length === 0) return null;
  // Sending again is asked first: it goes online, and may find the write already applied.
  // A question, not an outcome: its words ("ثبت شد" among them) must not give it a success tone.
  const askRetry = (id: string) =>
    appFeedback.show({
      title: WRITE_TEXTS_FA.sendAgainTitle,
      message: WRITE_TEXTS_FA.sendAgainQuestion,
      tone: 'info',
      actions: [
        { text: WRITE_TEXTS_FA.cancel, style: 'cancel' },
        { text: WRITE_TEXTS_FA.sendAgain, onPress: () => state.retry(id) },
      ],
    });
  // Pending writes come first, then the notes. A held note has no dismiss button: the user settles
  // it by showing what is stored or, where canSendMine allows it, by sending their own. Any other
  // note is coloured by whether the write was applied, and can be dismissed.
  return (
    <View testID="record-writes-note" style={styles.column}>
      {state.pending.map((write) => (
        <View key={write.id} testID="record-write-waiting" accessibilityRole="text" style={[styles.note, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
          <AppText style={[styles.text, { color: colors.textPrimary }]}>{`${write.label} — ${stateText(write)}`}</AppText>
          {write.state === 'sending' ? null : <Button title={WRITE_TEXTS_FA.sendAgain} variant="outline" size="sm" fullWidth={false} onPress={() => askRetry(write.id)} />}
        </View>
      ))}
      {state.notes.map((note) =>
        note.held ? (
          <View key={note.id} testID="record-write-held" accessibilityRole="text" style={[styles.note, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
            <AppText style={[styles.text, { color: colors.textPrimary }]}>{note.text}</AppText>
            <Button title={WRITE_TEXTS_FA.showStored} variant="outline" size="sm" fullWidth={false} onPress={() => state.showStored(note.id)} />
            {note.held.canSendMine ? <Button title={WRITE_TEXTS_FA.sendMine} variant="outline" size="sm" fullWidth={false} onPress={() => state.sendMine(note.id)} /> : null}
          </View>
        ) : (
          <View key={note.id} testID="record-write-late-answer" accessibilityRole="text" style={[styles.note, { backgroundColor: note.applied ? colors.successSoft : colors.dangerSoft, borderColor: note.applied ? colors.success : colors.danger }]}>
            <AppText style={[styles.text, { color: colors.textPrimary }]}>{note.text}</AppText>
            <Button title={WRITE_TEXTS_FA.dismiss} variant="ghost" size="sm" fullWidth={false} onPress={() => state.dismiss(note.id)} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Children align to the start so that a button keeps its own width instead of stretching across
 * the note.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.xs, marginVertical: Spacing.xs },
  note: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs, alignItems: 'flex-start' },
  text: { fontSize: FontSize.sm, lineHeight: 22 },
});
