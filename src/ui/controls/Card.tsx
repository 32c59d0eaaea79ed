/*
 * Draws a bordered box with an optional header, free content and an optional footer. One body is
 * built first and then wrapped in one of two frames: a touchable when the card has a press
 * handler, a plain view otherwise. Both frames share the same style list, so a card looks alike
 * either way at rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import type { ThemeColors } from '../theme/palettes';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export type CardVariant = 'default' | 'elevated' | 'outlined' | 'active';
export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

/**
 * The names do not match the spacing scale one to one: 'md' takes Spacing.lg and 'lg' takes
 * Spacing.xl, each one name up.
 */
const PADDING: Record<CardPadding, number> = { none: 0, sm: Spacing.sm, md: Spacing.lg, lg: Spacing.xl };

/**
 * Variants differ only in ground and border colour; the border's width is the same for all of
 * them, so changing variant does not shift the content.
 */
function cardColors(variant: CardVariant, colors: ThemeColors) {
  switch (variant) {
    case 'elevated':
      return { backgroundColor: colors.surfaceElevated, borderColor: colors.borderLight };
    case 'outlined':
      return { backgroundColor: 'transparent', borderColor: colors.borderLight };
    case 'active':
      return { backgroundColor: colors.surface, borderColor: colors.primary };
    default:
      return { backgroundColor: colors.surface, borderColor: colors.border };
  }
}

export interface CardProps {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  /** Stands at the left end of the header row. */
  headerRight?: ReactNode;
  footer?: ReactNode;
  variant?: CardVariant;
  padding?: CardPadding;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, title, subtitle, headerRight, footer, variant = 'default', padding = 'md', onPress, style }: CardProps) {
  const { colors } = useTheme();
  // Later entries win, so the caller's style can override colours and padding. The fallback uses
  // ?? and not ||, which keeps the 0 of 'none' instead of turning it into Spacing.lg.
  const frame = [styles.card, cardColors(variant, colors), { padding: PADDING[padding] ?? Spacing.lg }, style];
  // An empty title or subtitle counts as absent, so no blank header with its margin is drawn;
  // headerRight alone is enough to open the row.
  const hasHeader = Boolean(title || subtitle || headerRight);
  const body = (
    <>
      {hasHeader ? (
        <Row style={styles.header} testID="card-header">
          <View style={styles.headerText}>
            {title ? <AppText style={[styles.title, { color: colors.textPrimary }]}>{title}</AppText> : null}
            {subtitle ? <AppText style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</AppText> : null}
          </View>
          {headerRight}
        </Row>
      ) : null}
      {children}
      {footer ? <View style={[styles.footer, { borderTopColor: colors.border }]}>{footer}</View> : null}
    </>
  );
  // Without a handler the card must not be announced as a button or dim when touched.
  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={0.75} onPress={onPress} style={frame} accessibilityRole="button">
        {body}
      </TouchableOpacity>
    );
  }
  return <View style={frame}>{body}</View>;
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, borderWidth: 1, overflow: 'hidden' },
  header: { marginBottom: Spacing.md, gap: Spacing.sm },
  headerText: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.xs, marginTop: 2 },
  footer: { borderTopWidth: 1, marginTop: Spacing.md, paddingTop: Spacing.md },
});
