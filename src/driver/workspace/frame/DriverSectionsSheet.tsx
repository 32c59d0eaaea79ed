/*
 * Draws a modal list of the driver sections under group headings, from which one can be opened. It
 * keeps no state of its own: the parent decides through visible whether it is shown, and presses
 * go back to the parent through onClose and onChoose. Groups and sections appear in the order in
 * which driver-sections declares them, and the section matching the current route is marked both
 * for the eye and for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { DRIVER_SECTION_GROUPS, DRIVER_SECTIONS } from './driver-sections';
import { FrameIconButton } from './FrameIconButton';
import { FRAME_TEXTS_FA } from './strings-fa';

export interface DriverSectionsSheetProps {
  visible: boolean;
  /**
   * Compared with the section routes by strict equality; a route that belongs to no section simply
   * leaves every row unmarked.
   */
  currentRoute: string;
  /**
   * Serves both the close button and the modal's own close request, such as the Android back
   * button. The sheet stays up until the parent sets visible to false.
   */
  onClose: () => void;
  /**
   * Receives the route of the pressed row, even when it is the current one. The sheet does not
   * close itself after a choice, so the receiver has to see to that.
   */
  onChoose: (route: string) => void;
}

/**
 * Filters the whole section list once for each group. A section whose group is not in
 * DRIVER_SECTION_GROUPS is therefore never drawn, and a group without sections shows a bare
 * heading. Routes serve as React keys, so they must be unique within a group.
 */
export function DriverSectionsSheet({ visible, currentRoute, onClose, onChoose }: DriverSectionsSheetProps) {
  const { colors } = useTheme();
  return (
    <AppModal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <Row style={styles.head}>
          <View style={styles.headText}>
            <AppText style={styles.heading}>{FRAME_TEXTS_FA.sheetTitle}</AppText>
            <AppText style={{ color: colors.textSecondary }}>{FRAME_TEXTS_FA.sheetLine}</AppText>
          </View>
          <FrameIconButton icon="close" label={FRAME_TEXTS_FA.sheetClose} onPress={onClose} color={colors.textPrimary} />
        </Row>
        <ScrollView contentContainerStyle={styles.list}>
          {DRIVER_SECTION_GROUPS.map((group) => (
            <View key={group} style={styles.group}>
              <AppText style={[styles.groupTitle, { color: colors.textMuted }]}>{group}</AppText>
              {DRIVER_SECTIONS.filter((section) => section.group === group).map((section) => {
                // With currentRoute 'FuelLog', the row of that route gets the primary colours and
                // its title is followed by currentSuffix, so the mark does not rest on colour
                // alone.
                const current = section.route === currentRoute;
                return (
                  <Pressable
                    key={section.route}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    onPress={() => onChoose(section.route)}
                    style={({ pressed }) => [
                      styles.row,
                      { borderColor: current ? colors.primary : colors.border, backgroundColor: current ? colors.primarySoft : colors.card, opacity: pressed ? 0.7 : 1 },
                    ]}
                  >
                    <Row style={styles.rowInner}>
                      <View style={styles.rowText}>
                        <AppText style={[styles.rowTitle, current ? { color: colors.primary } : null]}>
                          {section.title}
                          {current ? FRAME_TEXTS_FA.currentSuffix : ''}
                        </AppText>
                        <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{section.detail}</AppText>
                      </View>
                      <Ionicons name="chevron-back" size={18} color={current ? colors.primary : colors.textMuted} />
                    </Row>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The flex on headText and rowText gives the text the space left over, which keeps the close
 * button and the chevron at the edge of their rows.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: Spacing.lg },
  head: { gap: Spacing.md, marginBottom: Spacing.md },
  headText: { flex: 1 },
  heading: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  list: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  group: { gap: Spacing.sm },
  groupTitle: { fontSize: FontSize.sm },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  rowInner: { gap: Spacing.sm },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: FontWeight.semiBold },
});
