import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface DriverDialogProps {
  visible: boolean;
  title: string;
  /** The close control's text, and what a screen reader says for it. */
  closeText: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** A centred dialog over a dimmed screen, with its title and a close control on top. */
export function DriverDialog({ visible, title, closeText, closeLabel, onClose, children }: DriverDialogProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <AppText style={styles.title}>{title}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose}>
              <AppText>{closeText}</AppText>
            </Pressable>
          </Row>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  header: { justifyContent: 'space-between' },
  title: { fontWeight: FontWeight.bold },
});
