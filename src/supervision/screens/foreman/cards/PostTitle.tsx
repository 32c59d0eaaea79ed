import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

/** A post's name (two lines at most) over its code line, with a badge or sign beside them. */
export function PostTitle({ name, codeLine, side }: { name: string; codeLine: string; side: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.head}>
      <View style={styles.grow}>
        <AppText numberOfLines={2} style={styles.title}>
          {name}
        </AppText>
        <AppText style={[styles.code, { color: colors.textSecondary }]}>{codeLine}</AppText>
      </View>
      {side}
    </Row>
  );
}

const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  code: { fontSize: FontSize.sm },
});
