/*
 * Draws a form inside the shared modal sheet, with a heading marked as such for screen readers and
 * the card's own look. It holds no form state: the parent decides when it is visible and owns what
 * was typed.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { Sheet } from '@/ui/sheet';

export interface FormSheetProps {
  visible: boolean;
  title: string;
  /** The back key and the "✕": closes without clearing what was typed. */
  onClose(): void;
  /**
   * Left out, the title takes the theme's primary text colour.
   */
  titleColor?: string;
  children: ReactNode;
}

/** The modal card the office work forms are drawn in. */
export function FormSheet({ visible, title, onClose, titleColor, children }: FormSheetProps) {
  const { colors } = useTheme();
  const heading = (
    <AppText accessibilityRole="header" style={[styles.title, { color: titleColor ?? colors.textPrimary }]}>
      {title}
    </AppText>
  );
  // Built on each render because the close mark's colour follows the theme, which the static
  // styles below cannot know.
  const look = { backdrop: styles.dim, card: styles.card, header: styles.header, close: [styles.close, { color: colors.textMuted }], body: styles.body };
  return (
    <Sheet visible={visible} title={heading} onClose={onClose} closeReach={8} animationType="fade" look={look}>
      {children}
    </Sheet>
  );
}

/**
 * The card fills a narrow screen inside the backdrop's padding, and on a wide one stops at 640 and
 * stays centred.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: Spacing.md },
  card: { borderRadius: 18, padding: Spacing.md, maxHeight: '92%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, flex: 1 },
  close: { fontSize: FontSize.lg, paddingHorizontal: Spacing.xs },
  body: { gap: Spacing.sm, paddingBottom: Spacing.sm },
});
