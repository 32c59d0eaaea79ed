import { StyleSheet } from 'react-native';

import { AppText, FontSize, MaterialCommunityIcon, Row, Spacing, useTheme, type MaterialCommunityIconName } from '@/ui';

/** A small muted icon and one line of text, cut with an ellipsis when too long. */
export function InfoLine({ icon, text }: { icon: MaterialCommunityIconName; text: string }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.line}>
      <MaterialCommunityIcon name={icon} size={14} color={colors.textMuted} />
      <AppText numberOfLines={1} style={[styles.text, { color: colors.textSecondary }]}>
        {text}
      </AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  line: { gap: Spacing.xs },
  text: { fontSize: FontSize.sm, flexShrink: 1 },
});
