/*
 * Draws the top of the request page: number and title beside the theme and back buttons, then a
 * row of badges. Status and urgency wording comes from the screen's lookup tables, so this
 * component only places the results. It keeps no state; the theme switch acts on the shared theme
 * and going back is left to the caller.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { detailStatusBadge, detailUrgency } from './detail-tables';

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** Number and title, the theme and back buttons, and the status, urgency and revision badges. */
export function RequestHeader({ request, onBack }: { request: MaterialRequest; onBack: () => void }) {
  const { colors, isDark, toggleTheme } = useTheme();
  // The display status wins over the plain one: an APPROVED request displayed as AWAITING_RECEIPT
  // gets the warning badge of the latter.
  const status = detailStatusBadge(request);
  const urgency = detailUrgency(request.urgency);
  // Anything but a number counts as 0. The badge needs more than 1, so a first revision shows
  // none, while 2 is shown as ۲.
  const revision = typeof request.revision === 'number' ? request.revision : 0;
  return (
    <View style={styles.block}>
      <Row style={styles.header}>
        <View style={styles.flex}>
          <AppText style={[styles.number, { color: colors.textMuted }]}>{request.requestNumber ?? ''}</AppText>
          <AppText style={styles.title}>{request.title ?? ''}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme} style={[styles.round, { borderColor: colors.border }]}>
          <AppText>{isDark ? '☀️' : '🌙'}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onBack}>
          <AppText style={{ color: colors.primary }}>{T.backArrow}</AppText>
        </Pressable>
      </Row>
      <Row style={styles.badges}>
        <Badge label={status.label} variant={status.variant} />
        <View style={[styles.chip, { borderColor: urgency.colour }]}>
          <AppText style={[styles.chipText, { color: urgency.colour }]}>{urgency.label}</AppText>
        </View>
        {revision > 1 ? <Badge label={T.revision(toPersianDigits(revision))} /> : null}
      </Row>
    </View>
  );
}

/**
 * The flex block takes the width the two buttons leave, which keeps them at the edge beside a long
 * title. Badges wrap onto a second line when the row is too narrow.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  header: { gap: Spacing.sm, alignItems: 'center' },
  flex: { flex: 1 },
  number: { fontFamily: MONO, fontSize: FontSize.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  round: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badges: { gap: Spacing.sm, flexWrap: 'wrap', alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  chipText: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
});
