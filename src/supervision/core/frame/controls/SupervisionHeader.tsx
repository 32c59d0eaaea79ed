import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

const SIDE = 48;
const TITLE_LINE = 28;
const SUBTITLE_LINE = 18;

/**
 * How tall the header stands at a text scale: its lines have fixed heights, so what floats over
 * the screens (the entry notice) can keep clear of it.
 */
export function supervisionHeaderHeight(fontScale = 1): number {
  return Math.max(SIDE, Math.ceil((TITLE_LINE + SUBTITLE_LINE) * fontScale));
}

export interface SupervisionHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
}

/** One row: the back button (or its room), the centred title with its subtitle, and the far element (or its room). */
export function SupervisionHeader({ title, subtitle, onBack, right }: SupervisionHeaderProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <View style={styles.side}>{onBack ? <BackButton onPress={onBack} /> : null}</View>
      <View style={styles.middle}>
        <AppText numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.side}>{right}</View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, marginBottom: Spacing.md },
  side: { width: SIDE, minHeight: SIDE, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: FontSize.xl, lineHeight: TITLE_LINE, fontWeight: FontWeight.black, textAlign: 'center' },
  subtitle: { fontSize: FontSize.sm, lineHeight: SUBTITLE_LINE, textAlign: 'center' },
});
