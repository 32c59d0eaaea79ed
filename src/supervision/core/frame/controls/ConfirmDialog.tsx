/*
 * Asks a question in a modal and reports the answer through callbacks. It keeps no open or busy
 * state of its own: the caller supplies both, and the dialog stays up until `visible` turns false.
 * Requests to close the modal are ignored, leaving the two buttons as the way to answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /**
   * Left out, the title keeps the default text colour.
   */
  titleColor?: string;
  children: ReactNode;
  confirmTitle: string;
  confirmVariant?: 'primary' | 'success' | 'danger';
  /**
   * Affects the confirm button, which swaps its title for `busyTitle` and shows loading; the
   * cancel button doesn't depend on it.
   */
  busy: boolean;
  busyTitle?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A question over a dimmed screen that closes only through its two buttons: confirm or cancel. */
export function ConfirmDialog({ visible, title, titleColor, children, confirmTitle, confirmVariant = 'primary', busy, busyTitle = 'در حال ثبت...', onConfirm, onCancel }: ConfirmDialogProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</AppText>
          {children}
          <Row style={styles.buttons}>
            <Button title={busy ? busyTitle : confirmTitle} variant={confirmVariant} loading={busy} onPress={onConfirm} style={styles.button} />
            <Button title="انصراف" variant="outline" onPress={onCancel} style={styles.button} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex: 1` on both buttons splits the row equally, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
