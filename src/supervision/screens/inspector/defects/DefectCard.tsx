/*
 * Draws one defect as a bordered card from the record alone, holding no state and calling nothing
 * back. Severity and status are turned into a label and tone through the shared metadata tables,
 * and theme colours are applied at render time. Fields that are missing or empty leave out their
 * line rather than showing a blank one.
 */
import { StyleSheet, View } from 'react-native';

import { formatJalaliDate, formatJalaliDateTime } from '@/contracts';
import { AppText, Badge, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, useTheme, type MaterialCommunityIconName } from '@/ui';
import { DEFECT_SEVERITY_META, DEFECT_STATUS_META, statusMetaOf, type SupervisionDefect } from '@/supervision/core/records';

/**
 * Lays out one icon-and-text detail row; the caller's single colour goes to both, so an overdue
 * deadline turns red as a whole.
 */
function Line({ icon, text, color }: { icon: MaterialCommunityIconName; text: string; color: string }) {
  return (
    <Row style={styles.line}>
      <MaterialCommunityIcon name={icon} size={14} color={color} />
      <AppText style={[styles.small, { color }]}>{text}</AppText>
    </Row>
  );
}

/** One defect as the project's list shows it; read only. */
export function DefectCard({ defect }: { defect: SupervisionDefect }) {
  const { colors } = useTheme();
  const severity = statusMetaOf(DEFECT_SEVERITY_META, defect.severity);
  const status = statusMetaOf(DEFECT_STATUS_META, defect.status);
  // May be absent, in which case the responsible-person line is left out.
  const person = defect.responsibleUser;
  // The truthiness checks skip an empty string as well as null, so a description of '' takes no
  // space. The overdue flag comes from the record and is not worked out from the due date here: it
  // adds the danger badge, and it also colours the deadline line when there is a due date.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText style={styles.title} numberOfLines={2}>
        {defect.title}
      </AppText>
      <Row style={styles.badges}>
        <Badge label={`شدت: ${severity.labelFa}`} variant={severity.tone} />
        <Badge label={status.labelFa} variant={status.tone} />
        {defect.isOverdue ? <Badge label="دارای تأخیر" variant="danger" /> : null}
      </Row>
      {defect.description ? (
        <AppText style={[styles.small, { color: colors.textSecondary }]} numberOfLines={3}>
          {defect.description}
        </AppText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
      {defect.target?.label ? <Line icon="layers-outline" text={`هدف: ${defect.target.label}`} color={colors.textSecondary} /> : null}
      {person ? <Line icon="account-outline" text={`مسئول: ${person.firstName} ${person.lastName}`} color={colors.textSecondary} /> : null}
      {defect.dueAt ? <Line icon="calendar-clock" text={`مهلت اقدام: ${formatJalaliDate(defect.dueAt)}`} color={defect.isOverdue ? colors.danger : colors.textSecondary} /> : null}
      {defect.createdAt ? <AppText style={[styles.small, { color: colors.textMuted }]}>{`ثبتشده در: ${formatJalaliDateTime(defect.createdAt)}`}</AppText> : null}
    </View>
  );
}

/**
 * Holds only sizes and spacing, since colours depend on the theme and are merged in during render.
 * The badge row wraps, so three badges with long labels can move onto a second line.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm, marginBottom: Spacing.md },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  badges: { flexWrap: 'wrap', gap: Spacing.xs },
  small: { fontSize: FontSize.sm },
  line: { gap: Spacing.xs },
  divider: { height: 1 },
});
