/*
 * Draws a single line of a stock count as a card with a badge, the item's name and codes, a
 * reading that can be typed or stepped, the system quantity and a note. It keeps no readings of
 * its own: entry and note come in as props, and an edit goes out through the callbacks with the
 * line's id, to return as new props. From the entry and the system quantity badgeOf picks a badge,
 * whose variant then also decides the colour and width of the card's border.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, Card, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { lineState, shownDifference } from './count-lines';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { StockCountLine } from './count-types';

interface CountLineCardProps {
  line: StockCountLine;
  /**
   * The number printed before the name. The sheet passes the place in the list now shown plus one,
   * so the same line can carry another number under another filter or search.
   */
  position: number;
  system: number;
  /**
   * Hides the system quantity from the person counting and puts a notice in its place; the unit
   * still shows.
   */
  blind: boolean;
  /** A closed count shows its readings without letting them change. */
  readOnly: boolean;
  /**
   * The reading as typed text rather than a number, so half-typed or unparsable input stays in the
   * field. The sheet passes an empty string for a line without an entry.
   */
  entry: string;
  note: string;
  onChange: (lineId: string, text: string) => void;
  /**
   * Receives a direction of 1 or -1, not a new value; working out the stepped reading is left to
   * the owner of the entries.
   */
  onStep: (lineId: string, step: 1 | -1) => void;
  onNote: (lineId: string, text: string) => void;
}

/**
 * Turns an entry into a label and a variant. The three states without a usable difference return
 * early, so the difference is worked out just for an entry that was read and does not match.
 */
function badgeOf(entry: string, system: number): { label: string; variant: 'neutral' | 'success' | 'info' | 'danger' } {
  const state = lineState(entry, system);
  if (state === 'UNCOUNTED') return { label: T.uncountedBadge, variant: 'neutral' };
  if (state === 'MATCHED') return { label: T.matchedBadge, variant: 'success' };
  if (state === 'INVALID') return { label: T.invalidBadge, variant: 'danger' };
  const difference = shownDifference(entry, system);
  // The sign chooses the wording: a difference of 3 gives the surplus badge in the info variant,
  // and -3 gives the shortage badge in the danger variant.
  return difference > 0 ? { label: T.surplusBadge(toPersianDigits(difference)), variant: 'info' } : { label: T.shortageBadge(toPersianDigits(difference)), variant: 'danger' };
}

/** One line of the count sheet; drawn again only when its own entry, note or match changes. */
export const CountLineCard = memo(function CountLineCard({ line, position, system, blind, readOnly, entry, note, onChange, onStep, onNote }: CountLineCardProps) {
  const { colors } = useTheme();
  const badge = badgeOf(entry, system);
  // Surplus, shortage and invalid entries share the danger colour here, even though a surplus
  // badge itself uses the info variant.
  const border = badge.variant === 'success' ? colors.success : badge.variant === 'neutral' ? colors.border : colors.danger;
  const name = line.item?.name ?? '';
  // An empty unit name also falls back, because of ||; the name above uses ?? and so replaces just
  // a missing one.
  const unit = line.item?.baseUnit?.name || T.unitFallback;
  // The hook stands between the note field and onNote: typing goes through its onChangeText, and
  // its own note is drawn below the field. The wrapper adds the line id, which the hook knows
  // nothing about.
  const limitedNote = useLimitedText(note, DEFAULT_TEXT_LIMITS.line, (text) => onNote(line.id, text));
  // The border is 1 wide while the badge is neutral and 2 otherwise. A read-only card drops the
  // step buttons but keeps both inputs, locked, so the stored reading and note stay visible.
  return (
    <Card style={{ borderColor: border, borderWidth: badge.variant === 'neutral' ? 1 : 2 }}>
      <Row style={styles.head}>
        <View style={styles.flex}>
          <AppText style={styles.title}>{`${toPersianDigits(position)}. ${name}`}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{`${T.sku(line.item?.sku || '-')} ${line.item?.barcode ? T.barcode(line.item.barcode) : ''}`.trim()}</AppText>
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </Row>
      <Row style={styles.row}>
        <Row style={styles.stepper}>
          {readOnly ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={`+ ${name}`} onPress={() => onStep(line.id, 1)} style={[styles.step, { borderColor: colors.border }]}>
              <AppText style={styles.stepText}>+</AppText>
            </Pressable>
          )}
          <TextInput
            accessibilityLabel={`${T.counted} ${name}`}
            keyboardType="decimal-pad"
            placeholder={T.entryHint}
            value={entry}
            editable={!readOnly}
            onChangeText={(text) => onChange(line.id, text)}
            style={[styles.entry, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          {readOnly ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={`− ${name}`} onPress={() => onStep(line.id, -1)} style={[styles.step, { borderColor: colors.border }]}>
              <AppText style={styles.stepText}>−</AppText>
            </Pressable>
          )}
        </Row>
        <View style={styles.flex}>
          {blind ? (
            <>
              <AppText style={{ color: colors.warning }}>{T.blindHidden}</AppText>
              <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.unit(unit)}</AppText>
            </>
          ) : (
            <>
              <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.systemLabel}</AppText>
              <AppText style={styles.title}>{`${toPersianDigits(system)} ${unit}`}</AppText>
            </>
          )}
        </View>
      </Row>
      <TextInput
        accessibilityLabel={`${T.noteHint} ${name}`}
        placeholder={T.noteHint}
        value={note}
        editable={!readOnly}
        onChangeText={limitedNote.onChangeText}
        style={[styles.note, { borderColor: colors.border, color: colors.textPrimary }]}
      />
      <TextLimitNote note={limitedNote.note} />
    </Card>
  );
});

const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  title: { fontWeight: FontWeight.bold },
  row: { gap: Spacing.md, marginVertical: Spacing.sm, alignItems: 'center' },
  stepper: { gap: Spacing.xs, alignItems: 'center' },
  step: { width: 40, height: 40, borderWidth: 1, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  entry: { width: 80, height: 40, borderWidth: 1, borderRadius: Radius.sm, textAlign: 'center' },
  note: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.sm, fontSize: FontSize.sm },
});
