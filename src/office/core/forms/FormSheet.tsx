import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '../../../ui';

export interface FormSheetProps {
  visible: boolean;
  title: string;
  /** The back key and the "✕": closes without clearing what was typed. */
  onClose(): void;
  titleColor?: string;
  children: ReactNode;
}

/** The modal card the office work forms are drawn in. */
export function FormSheet({ visible, title, onClose, titleColor, children }: FormSheetProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <AppText accessibilityRole="header" style={[styles.title, { color: titleColor ?? colors.textPrimary }]}>
              {title}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} hitSlop={8}>
              <AppText style={[styles.close, { color: colors.textMuted }]}>✕</AppText>
            </Pressable>
          </Row>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: Spacing.md },
  card: { borderRadius: 18, padding: Spacing.md, maxHeight: '92%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, flex: 1 },
  close: { fontSize: FontSize.lg, paddingHorizontal: Spacing.xs },
  body: { gap: Spacing.sm, paddingBottom: Spacing.sm },
});
