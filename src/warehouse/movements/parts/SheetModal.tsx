import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';

const CLOSE = 'بستن';

/** A form sliding up over a dimmed screen, titled, with a "✕"; the system back action closes it too. */
export function SheetModal({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Row style={styles.header}>
              <AppText style={styles.title}>{title}</AppText>
              <Pressable accessibilityRole="button" accessibilityLabel={CLOSE} onPress={onClose} hitSlop={8}>
                <AppText>✕</AppText>
              </Pressable>
            </Row>
            {children}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, maxHeight: '90%' },
  body: { padding: Spacing.lg, gap: Spacing.md },
  header: { justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
