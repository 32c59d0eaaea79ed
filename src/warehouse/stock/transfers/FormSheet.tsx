/*
 * Supplies the common frame of the transfer forms: a modal with a header, a scrolling body and an
 * optional fixed footer, plus chips for picking one value from a row. Nothing here holds state;
 * the caller decides what is visible and which chip is chosen, and learns of a tap through its
 * callback.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface FormSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Replaces the theme's primary text colour for the title; the subtitle stays muted either way.
   */
  titleColor?: string;
  animation?: 'slide' | 'fade';
  /**
   * Places the sheet in the middle with all corners rounded; otherwise it sits at the bottom edge.
   */
  centred?: boolean;
  headerAction?: ReactNode;
  /**
   * Stays below the scrolling body, so its buttons remain in reach however long the form is.
   */
  footer?: ReactNode;
  children?: ReactNode;
}

// The back key does nothing here: these forms close only through their own buttons.
const stayOpen = () => undefined;

/** A form laid over the screen on a dimmed background. */
export function FormSheet({ visible, title, subtitle, titleColor, animation = 'slide', centred = false, headerAction, footer, children }: FormSheetProps) {
  const { colors } = useTheme();
  // The 'handled' setting lets a tap on a button or search result in the body work while the
  // keyboard is up; by default the first tap would merely close the keyboard.
  return (
    <AppModal visible={visible} transparent animationType={animation} onRequestClose={stayOpen}>
      <View style={[styles.dim, centred ? styles.centred : styles.bottom]}>
        <View style={[styles.sheet, centred ? styles.centredSheet : null, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <View style={styles.flex}>
              <AppText style={[styles.title, { color: titleColor ?? colors.textPrimary }]}>{title}</AppText>
              {subtitle ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{subtitle}</AppText> : null}
            </View>
            {headerAction}
          </Row>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {footer ? <Row style={styles.footer}>{footer}</Row> : null}
        </View>
      </View>
    </AppModal>
  );
}

export interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * The choice is shown by colour and weight and also told to screen readers through the selected
 * state, so both must follow the same flag.
 */
export function Chip({ label, chosen, onPress }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primarySoft : colors.surface }]}
    >
      <AppText style={{ color: chosen ? colors.primary : colors.textSecondary, fontWeight: chosen ? FontWeight.bold : FontWeight.regular }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Scrolls sideways, so a long list of chips stays on one line instead of wrapping and pushing the
 * form down.
 */
export function ChipRow({ children }: { children?: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {children}
    </ScrollView>
  );
}

/**
 * The sheet is capped at 92% of the height around it, leaving a strip of the dimmed screen
 * visible. Its own style rounds just the top corners; centredSheet comes later in the style array
 * and rounds the bottom ones too.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', padding: Spacing.lg },
  sheet: { maxHeight: '92%', borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  centredSheet: { borderRadius: Radius.lg },
  header: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  body: { gap: Spacing.md, paddingBottom: Spacing.md },
  footer: { gap: Spacing.sm },
  chips: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
