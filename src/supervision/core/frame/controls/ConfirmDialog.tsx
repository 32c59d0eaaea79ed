import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  titleColor?: string;
  children: ReactNode;
  confirmTitle: string;
  confirmVariant?: 'primary' | 'success' | 'danger';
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
          {/* A long text scrolls inside the dialog; the buttons stay on screen. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <Row style={styles.buttons}>
            <Button title={busy ? busyTitle : confirmTitle} variant={confirmVariant} loading={busy} onPress={onConfirm} style={styles.button} />
            <Button title="انصراف" variant="outline" onPress={onCancel} style={styles.button} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md, maxHeight: '100%' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
