/*
 * Draws the small repeated pieces of a form: fields, headings, an empty-list box, choice rows,
 * save buttons and the head of a line card. The pieces keep no state of their own: values come in
 * as props, presses go out through callbacks, and a change shows once the parent renders again
 * with new props. Colours that depend on the theme are read inside the components, while sizes and
 * spacing sit in one style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme, type InputProps } from '@/ui';

/** A labelled text field whose label is also its accessible name. */
export function LabelledField({ label, ...props }: InputProps & { label: string }) {
  // The spread comes last, so a caller that passes its own accessibilityLabel replaces the default
  // taken from the label.
  return <Input label={label} accessibilityLabel={label} {...props} />;
}

export function SectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Row style={styles.heading}>
      <AppText style={styles.headingText}>{title}</AppText>
      {action}
    </Row>
  );
}

/** The form's own lines, none added yet: nothing here was read from the server. */
export function NoLinesBox({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.empty, { borderColor: colors.border }]}>
      <AppText style={{ color: colors.textMuted, textAlign: 'center' }}>{text}</AppText>
    </View>
  );
}

export function RemoveMark({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  // The ✕ glyph says nothing useful to a screen reader, so the label carries the meaning; hitSlop
  // widens the touch area by 8 on every side without moving the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <AppText style={{ color: colors.danger, fontSize: FontSize.lg }}>✕</AppText>
    </Pressable>
  );
}

/** A row of choices, the chosen one filled with its colour. */
export function ChoiceRow<T extends string>({ choices, chosen, onChoose }: { choices: readonly { value: T; label: string; colour?: string }[]; chosen: T; onChoose: (value: T) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.choices}>
      {choices.map((choice) => {
        // One colour serves the border, the fill when chosen and the text when not, so a choice
        // without its own falls back to the theme's primary in all three.
        const colour = choice.colour ?? colors.primary;
        // Compared by value, which is also the React key, so values must be unique in a row; when
        // chosen matches no choice, nothing is filled.
        const on = choice.value === chosen;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(choice.value)}
            style={[styles.choice, { borderColor: colour, backgroundColor: on ? colour : 'transparent' }]}
          >
            <AppText style={{ color: on ? '#FFFFFF' : colour, fontWeight: FontWeight.bold, textAlign: 'center' }}>{choice.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}


/** The two saves under a form: the final one and the draft, both off while saving. */
export function SaveButtons({ title, draftTitle, disabled, onSave }: { title: string; draftTitle: string; disabled: boolean; onSave: (final: boolean) => void }) {
  // Both buttons share one callback, and its flag tells them apart: true registers, false keeps a
  // draft.
  return (
    <Row style={styles.choices}>
      <Button title={title} disabled={disabled} style={styles.grow} onPress={() => onSave(true)} />
      <Button title={draftTitle} variant="ghost" disabled={disabled} fullWidth={false} onPress={() => onSave(false)} />
    </Row>
  );
}

/** A line card's first row: its number and name, and the mark that removes it. */
export function LineHead({ title, removeLabel, onRemove }: { title: string; removeLabel: string; onRemove: () => void }) {
  return (
    <Row style={styles.heading}>
      <AppText style={[styles.headingText, styles.grow]}>{title}</AppText>
      <RemoveMark label={removeLabel} onPress={onRemove} />
    </Row>
  );
}

/**
 * Some entries serve two components: heading is used by SectionHeading and LineHead, choices by
 * ChoiceRow and SaveButtons, so a change for one moves the other. In headingText, flexShrink lets
 * a long title give way to the action beside it.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  headingText: { fontWeight: FontWeight.bold, flexShrink: 1 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderRadius: Radius.md, padding: Spacing.lg },
  choices: { gap: Spacing.sm },
  grow: { flex: 1 },
  choice: { flex: 1, borderWidth: 1.5, borderRadius: Radius.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.xs },
});
