/*
 * Renders one checklist item as a card: its label and guidance, the result buttons, a note field,
 * the photo box and, for a failed answer, the defect box. It holds no state of its own. The chosen
 * result and note come in through answer, and presses and typing go out through the callbacks, so
 * a choice shows once the parent passes a changed answer back. The photo and defect counts are
 * read from item.response instead, so they follow the loaded checklist and not the local answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Card, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import type { ChecklistItem, ChecklistResult } from '../../core/records';
import { DefectBox } from './defects/DefectBox';
import { EvidenceBox } from './evidence/EvidenceBox';
import type { LocalAnswer } from './local-answer';

/**
 * Array order is button order. Each tone is a key into the theme's colors, which lets one lookup
 * colour the border, fill and text of a button.
 */
const RESULTS: { value: ChecklistResult; label: string; tone: 'success' | 'danger' | 'textMuted' }[] = [
  { value: 'PASS', label: 'تأیید (PASS)', tone: 'success' },
  { value: 'FAIL', label: 'نقص (FAIL)', tone: 'danger' },
  { value: 'NA', label: 'نامربوط (NA)', tone: 'textMuted' },
];

export interface ChecklistItemRowProps {
  item: ChecklistItem;
  position: number;
  /**
   * Null means nothing is chosen yet: no button is selected and the note field shows an empty
   * string, which keeps the input controlled.
   */
  answer: LocalAnswer | null;
  /**
   * Disables the inputs just as locked does, but leaves the result buttons at full opacity; locked
   * dims them to 0.5.
   */
  skipped: boolean;
  locked: boolean;
  uploading: boolean;
  retryable: boolean;
  /** A defect of the visit still without answer: no new one is offered until it is answered. */
  defectWaiting: boolean;
  onResult: (result: ChecklistResult) => void;
  onNote: (note: string) => void;
  onPhoto: () => void;
  onRetry: () => void;
  onDefect: () => void;
}

export function ChecklistItemRow({ item, position, answer, skipped, locked, uploading, retryable, defectWaiting, onResult, onNote, onPhoto, onRetry, onDefect }: ChecklistItemRowProps) {
  const { colors } = useTheme();
  const disabled = skipped || locked;
  // Taken from the answer on screen, so choosing FAIL brings up the defect box and, where the item
  // asks for it, the required-note label before anything is saved. The defect count in the box
  // stays 0 while item.response is missing.
  const failed = answer?.result === 'FAIL';
  return (
    <Card>
      <View style={styles.body} testID={`checklist-item-${item.key}`}>
        <AppText style={styles.title}>{`${toPersianDigits(position)}. ${item.label}`}</AppText>
        {item.section ? <AppText style={[styles.meta, { color: colors.textSecondary }]}>{`بخش: ${item.section}`}</AppText> : null}
        {item.required ? <Badge label="الزامی" variant="neutral" style={styles.badge} /> : null}
        {item.guidance ? <AppText style={[styles.meta, { color: colors.textMuted }]}>{`راهنما: ${item.guidance}`}</AppText> : null}
        <Row style={styles.results}>
          {RESULTS.map((choice) => {
            // With answer.result 'FAIL', the FAIL button is filled with danger and takes inverse
            // text, while PASS and NA stay transparent with coloured borders. An unanswered item
            // compares undefined with each value, so none is filled.
            const selected = answer?.result === choice.value;
            const tint = colors[choice.tone];
            return (
              <Pressable
                key={choice.value}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled }}
                // The web build reads the chosen result from this one.
                aria-selected={selected}
                disabled={disabled}
                onPress={() => onResult(choice.value)}
                style={[styles.result, { borderColor: tint, backgroundColor: selected ? tint : 'transparent', opacity: locked ? 0.5 : 1 }]}
              >
                <AppText style={[styles.resultText, { color: selected ? colors.textInverse : tint }]}>{choice.label}</AppText>
              </Pressable>
            );
          })}
        </Row>
        <Input
          label={item.requireNoteOnFail && failed ? 'یادداشت (الزامی برای نقص)' : 'یادداشت اختیاری'}
          placeholder="توضیحات مورد بازرسی..."
          value={answer?.note ?? ''}
          onChangeText={onNote}
          editable={!disabled}
          multiline
        />
        <EvidenceBox count={item.response?.evidenceCount ?? 0} uploading={uploading} disabled={disabled} retryable={retryable} onPick={onPhoto} onRetry={onRetry} />
        {failed ? <DefectBox count={item.response?.activeDefectCount ?? 0} disabled={disabled} offered={!defectWaiting} onOpen={onDefect} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  title: { fontSize: FontSize.base, fontWeight: FontWeight.bold },
  meta: { fontSize: FontSize.sm },
  badge: { alignSelf: 'flex-start' },
  results: { gap: Spacing.xs },
  result: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, alignItems: 'center' },
  resultText: { fontSize: FontSize.sm, textAlign: 'center' },
});
