import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, Spacing, useTheme } from '@/ui';

export interface LetterDialogProps {
  visible: boolean;
  /** The system back action; the owner decides whether it closes. */
  onRequestClose(): void;
  /** A tap on the dimmed backdrop; without it the backdrop does nothing. */
  onBackdrop?: () => void;
  placement: 'bottom' | 'centre';
  children: ReactNode;
}

/** The letter view's sheets and dialogs: a dimmed backdrop with a card above it. */
export function LetterDialog({ visible, onRequestClose, onBackdrop, placement, children }: LetterDialogProps) {
  const { colors } = useTheme();
  const bottom = placement === 'bottom';
  return (
    <AppModal visible={visible} transparent animationType={bottom ? 'slide' : 'fade'} onRequestClose={onRequestClose}>
      <View style={[styles.dim, bottom ? styles.bottom : styles.centre]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} disabled={!onBackdrop} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        <View style={[bottom ? styles.sheet : styles.card, { backgroundColor: colors.surface }]}>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', padding: Spacing.lg },
  sheet: { maxHeight: '92%', padding: Spacing.md, gap: Spacing.sm, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  card: { maxHeight: '85%', padding: Spacing.md, gap: Spacing.sm, borderRadius: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
