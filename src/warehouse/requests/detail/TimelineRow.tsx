/*
 * Draws one approval step of the workflow card as a sign in a coloured bubble with its details
 * beside it. The decision is turned into a look, and that look's tone into a colour for both the
 * ring and the sign. The rows join into a timeline through the connector below each bubble, which
 * the final row leaves out.
 */
import { StyleSheet, View } from 'react-native';

import { formatJalaliDay, toPersianDigits } from '@/contracts';
import type { MaterialRequestApproval } from '@/contracts/supply-requests';
import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { decisionLook, SLATE, type DecisionLook } from './detail-tables';

/**
 * Slate is a fixed colour outside the theme; the other tones are used directly as theme colour
 * names. A new tone therefore needs a theme colour of the same name or a case of its own here.
 */
const toneColour = (tone: DecisionLook['tone'], colors: ThemeColors) => (tone === 'slate' ? SLATE : colors[tone]);

/** One approval step: its sign, name, decision, reviewer, time and notes; `last` ends the connector. */
export function TimelineRow({ entry, last }: { entry: MaterialRequestApproval; last: boolean }) {
  const { colors } = useTheme();
  const look = decisionLook(entry.decision);
  const colour = toneColour(look.tone, colors);
  // Empty names are passed over like missing ones. With neither name, step number 2 is titled with
  // the digit ۲.
  const name = entry.displayStepName || entry.stepName || T.step(toPersianDigits(entry.stepNumber ?? ''));
  return (
    <Row style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.bubble, { borderColor: colour }]}>
          <AppText style={{ color: colour, fontWeight: FontWeight.bold }}>{look.sign}</AppText>
        </View>
        {last ? null : <View style={[styles.connector, { backgroundColor: colors.border }]} />}
      </View>
      <View style={styles.body}>
        <Row style={styles.title}>
          <AppText style={styles.name}>{name}</AppText>
          <Badge label={look.label} variant={look.variant} />
        </Row>
        <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.reviewer + (entry.approverName || T.noResponsible)}</AppText>
        {entry.decisionDate ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{T.decidedAt + formatJalaliDay(entry.decisionDate)}</AppText> : null}
        {entry.decisionNotes ? (
          <View style={[styles.notes, { backgroundColor: colors.surfaceElevated }]}>
            <AppText style={styles.italic}>{`«${entry.decisionNotes}»`}</AppText>
          </View>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * Stretching the row makes the rail as tall as the text beside it, and the connector's flex fills
 * what the bubble leaves. Without the stretch the line would shrink to its minimum height and no
 * longer reach the next bubble.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'stretch' },
  rail: { alignItems: 'center', width: 32 },
  bubble: { width: 30, height: 30, borderRadius: Radius.full, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, flex: 1, minHeight: Spacing.md },
  body: { flex: 1, gap: 2, paddingBottom: Spacing.md },
  title: { gap: Spacing.sm, alignItems: 'center', flexWrap: 'wrap' },
  name: { fontWeight: FontWeight.semiBold },
  notes: { borderRadius: Radius.sm, padding: Spacing.sm, marginTop: Spacing.xs },
  italic: { fontStyle: 'italic' },
});
