/*
 * Sums up the checklist's defect counts in one coloured line with an icon. It derives everything
 * from the two counts it is given, so it changes as soon as an item is marked.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Radius, Row, Spacing, useTheme } from '@/ui';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';

/** The verdict of the marks so far: critical, defective or sound. */
export function ChecklistSummaryBanner({ issues, critical }: { issues: number; critical: number }) {
  const { colors } = useTheme();
  // Critical outranks issues and the counts are not added up: 3 issues and 1 critical give the
  // danger banner with the number 1.
  const [tone, icon, text] =
    critical > 0
      ? ([colors.danger, 'stop-circle', T.criticalBanner(toPersianDigits(critical))] as const)
      : issues > 0
        ? ([colors.warning, 'warning', T.issueBanner(toPersianDigits(issues))] as const)
        : ([colors.success, 'checkmark-circle', T.soundBanner] as const);
  // The appended 1A is a hex alpha, 26 of 255 or about 10 percent, so the theme colour has to be
  // in six-digit hex form.
  return (
    <Row style={[styles.banner, { borderColor: tone, backgroundColor: `${tone}1A` }]}>
      <Ionicons name={icon} size={22} color={tone} />
      <AppText style={{ color: tone, flex: 1 }}>{text}</AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  banner: { gap: Spacing.sm, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
});
