/*
 * Lays out the app switcher as a modal sheet at the bottom of a dimmed overlay, with a header, one
 * card per app and a cancel button in a scroll view. Visibility belongs to the parent: the sheet
 * only calls onClose and waits for the visible prop to change. Choosing a card reports the app's
 * id and then asks to close; the overlay, the cancel button and the system's close request ask to
 * close without choosing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Badge, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import type { ModuleDefinition } from '../registry/module-definitions';
import { AppSwitcherCard } from './AppSwitcherCard';

/**
 * The cards follow the order of modules as given. An empty list still draws the header and the
 * cancel button. A currentAppId that is not in the list simply marks no card.
 */
export interface AppSwitcherSheetProps {
  visible: boolean;
  currentAppId: string;
  modules: readonly ModuleDefinition[];
  onClose: () => void;
  onSelectApp: (id: string) => void;
}

/** The bottom sheet itself, over the list it is given. */
export function AppSwitcherSheet({ visible, currentAppId, modules, onClose, onSelectApp }: AppSwitcherSheetProps) {
  const { colors, isDark } = useTheme();
  // Selection comes before closing, and the tests pin this order. Both calls are synchronous, so a
  // throw from onSelectApp would leave the sheet open.
  const choose = (id: string) => {
    onSelectApp(id);
    onClose();
  };
  // On Android the hardware back button arrives as onRequestClose, so it closes the sheet just as
  // a press on the overlay does.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="app-switcher-overlay" style={styles.overlay} onPress={onClose}>
        {/* A press on the sheet is taken here, so it never reaches the overlay. */}
        <Pressable
          testID="app-switcher-sheet"
          onPress={() => undefined}
          style={[styles.sheet, { backgroundColor: isDark ? colors.surfaceElevated : colors.surface, borderColor: colors.borderLight }]}
        >
          <View style={[styles.handle, { backgroundColor: colors.borderLight }]} pointerEvents="none" />
          <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Badge label="سامانههای ولانتار" variant="primary" withDot />
              <AppText style={styles.title}>جابجایی بین سامانهها</AppText>
              <AppText style={[styles.line, { color: colors.textSecondary }]}>ماژول سازمانی مورد نظر خود را جهت ورود انتخاب فرمایید:</AppText>
            </View>
            {modules.map((definition) => (
              <AppSwitcherCard
                key={definition.id}
                definition={definition}
                isCurrent={definition.id === currentAppId}
                isDark={isDark}
                colors={colors}
                onChoose={choose}
              />
            ))}
            <Button title="انصراف و بستن" variant="outline" size="md" fullWidth onPress={onClose} />
          </ScrollView>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The overlay fills the screen and pushes the sheet to its bottom edge. The 85% limit keeps at
 * least 15% of the height free for a closing press, and a longer list scrolls inside.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  sheet: { maxHeight: '85%', borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, borderWidth: 1, borderBottomWidth: 0, cursor: 'auto' },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: Radius.full, marginTop: Spacing.sm },
  content: { padding: Spacing.lg, gap: Spacing.md },
  header: { gap: Spacing.xs },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.sm },
});
