import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

export interface PeopleSheetProps {
  visible: boolean;
  onClose(): void;
  title: string;
  /** The muted line under the title (a count), when there is one. */
  subtitle?: string | null;
  /** The close cross's own label, which says what it closes. */
  closeLabel: string;
  children: ReactNode;
}

/** The slide-up sheet that lists people: a dimmed backdrop that closes it, and a titled header with a close cross. */
export function PeopleSheet({ visible, onClose, title, subtitle, closeLabel, children }: PeopleSheetProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="بستن" />
      <View testID="people-sheet" style={[styles.sheet, { backgroundColor: colors.surfaceElevated }]}>
        <Row style={styles.header}>
          <View>
            <AppText style={styles.title}>{title}</AppText>
            {subtitle ? <AppText style={{ color: colors.textMuted }}>{subtitle}</AppText> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose}>
            <AppText style={{ color: colors.textMuted }}>✕</AppText>
          </Pressable>
        </Row>
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '80%', padding: Spacing.md, gap: Spacing.sm, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  header: { justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
