/*
 * Draws a section's title beside a link that calls the caller's see-all handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

export function SectionHead({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const { colors } = useTheme();
  // The visible link text is the same in every section, so the accessibility label puts the title
  // before it to let a screen reader tell the links apart.
  return (
    <Row style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <TouchableOpacity accessibilityRole="link" accessibilityLabel={`${title} مشاهده همه`} onPress={onSeeAll}>
        <AppText style={[styles.link, { color: colors.primary }]}>مشاهده همه ⇦</AppText>
      </TouchableOpacity>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.md, marginBottom: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  link: { fontSize: FontSize.sm },
});
