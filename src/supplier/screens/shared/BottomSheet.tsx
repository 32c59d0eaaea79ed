import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  closeDisabled?: boolean;
  maxHeight?: DimensionValue;
  testID?: string;
  children: ReactNode;
}

/** A sheet sliding up over a dimmed screen; the back key closes it at any time. */
export function BottomSheet({ visible, title, subtitle, onClose, closeDisabled = false, maxHeight = '85%', testID, children }: BottomSheetProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.sheet, { backgroundColor: colors.background, maxHeight }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Row style={styles.head}>
              <View style={styles.grow}>
                <AppText style={styles.title}>{title}</AppText>
                {subtitle ? <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText> : null}
              </View>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="بستن" disabled={closeDisabled} onPress={onClose}>
                <AppText style={[styles.close, closeDisabled ? styles.faded : null]}>✕</AppText>
              </TouchableOpacity>
            </Row>
            {children}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  content: { padding: Spacing.lg, gap: Spacing.md },
  head: { alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.xs },
  close: { fontSize: FontSize.xl, paddingHorizontal: Spacing.sm },
  faded: { opacity: 0.4 },
});
