/*
 * Adapts the shared Sheet to the portal's look: it builds the heading from title and subtitle,
 * bundles theme colours and static styles into one look object, and passes the visibility, closing
 * and test props straight through. It holds no state, so the owner must set visible to false in
 * response to onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { Sheet } from '@/ui/sheet';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  closeDisabled?: boolean;
  /**
   * A percentage is taken of the parent's height; '85%' when left out.
   */
  maxHeight?: DimensionValue;
  testID?: string;
  children: ReactNode;
}

/** A sheet sliding up over a dimmed screen; the back key closes it at any time. */
export function BottomSheet({ visible, title, subtitle, onClose, closeDisabled = false, maxHeight = '85%', testID, children }: BottomSheetProps) {
  const { colors } = useTheme();
  // An empty subtitle is treated like a missing one, so no blank line is drawn.
  const heading = (
    <View style={styles.grow}>
      <AppText style={styles.title}>{title}</AppText>
      {subtitle ? <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText> : null}
    </View>
  );
  const look = { card: [styles.sheet, { backgroundColor: colors.background, maxHeight }], header: styles.head, close: styles.close, body: styles.content };
  return (
    <Sheet visible={visible} title={heading} onClose={onClose} closeDisabled={closeDisabled} closeFadesOnPress headerScrolls testID={testID} look={look}>
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  content: { padding: Spacing.lg, gap: Spacing.md },
  head: { alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.xs },
  close: { fontSize: FontSize.xl, paddingHorizontal: Spacing.sm },
});
