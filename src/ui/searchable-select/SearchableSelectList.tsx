/*
 * Shows the options in a modal card under a search box and passes each press or keystroke back to
 * its parent. It holds no choice or search text of its own: typing calls onSearch, the parent
 * filters, and the shorter list returns as options. Choosing a row calls onChoose only, so closing
 * afterwards is the parent's task.
 */
import { FlatList, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppModal } from '../controls/AppModal';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { ReadEmpty } from '../read-state/ReadEmpty';
import { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { PICKER_TEXTS_FA } from './picker-texts-fa';
import type { SearchableSelectOption } from './searchable-options';
import { useFocusOnShow } from './use-focus-on-show';

interface SearchableSelectListProps {
  visible: boolean;
  title: string;
  search: string;
  searchPlaceholder: string;
  /**
   * Already filtered by the search; an empty array draws the empty text.
   */
  options: readonly SearchableSelectOption[];
  /**
   * The chosen value as text, compared with each row's value as text; undefined marks no row.
   */
  chosenKey: string | undefined;
  onSearch: (text: string) => void;
  onChoose: (option: SearchableSelectOption) => void;
  onClose: () => void;
}

const CHOSEN_LIGHT = '#E0EDFA';
/**
 * Translucent, so the card's dark surface shows through the tint.
 */
const CHOSEN_DARK = 'rgba(59, 130, 196, 0.25)';

/** The picker's open list: a search box and every matching option, drawn as the list scrolls. */
export function SearchableSelectList({ visible, title, search, searchPlaceholder, options, chosenKey, onSearch, onChoose, onClose }: SearchableSelectListProps) {
  const { colors, isDark } = useTheme();
  // Read through the hook so that the card is sized again when the device turns. On a window 800
  // high the card may reach 640, and its width stops at 420 however wide the window is.
  const { width, height } = useWindowDimensions();
  // The returned ref must stay on the search box below, as it is the hook's only link to it.
  const input = useFocusOnShow(visible);

  // The close mark and the system's back request both end in onClose; the backdrop is a plain
  // View, so a press outside the card does nothing. Taps are set to "handled" because otherwise
  // the first press on a row would only put the keyboard away. Row keys are the values as text, so
  // 7 and '7' in one list would collide and both be marked. The empty text is given the origin
  // "server" since these options are already in memory, and ReadEmpty draws nothing for a null
  // origin.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface, width: Math.min(width - Spacing.lg * 2, 420), maxHeight: height * 0.8 }]}>
          <Row style={styles.header}>
            <AppText style={styles.title}>{title}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={PICKER_TEXTS_FA.close} onPress={onClose} hitSlop={8}>
              <AppText style={[styles.mark, { color: colors.textSecondary }]}>✕</AppText>
            </Pressable>
          </Row>
          <Row style={[styles.search, { borderColor: colors.border, backgroundColor: colors.surfaceElevated }]}>
            <AppText>🔍</AppText>
            <TextInput
              ref={input}
              value={search}
              onChangeText={onSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel={searchPlaceholder}
              style={[styles.input, { color: colors.textPrimary }]}
            />
            {search ? (
              <Pressable accessibilityRole="button" accessibilityLabel={PICKER_TEXTS_FA.clearSearch} onPress={() => onSearch('')} hitSlop={8}>
                <AppText style={{ color: colors.textMuted }}>✕</AppText>
              </Pressable>
            ) : null}
          </Row>
          <FlatList
            style={styles.list}
            data={options as SearchableSelectOption[]}
            keyExtractor={(option) => String(option.value)}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            windowSize={7}
            ListEmptyComponent={<ReadEmpty origin="server" text={PICKER_TEXTS_FA.empty} style={[styles.empty, { color: colors.textMuted }]} />}
            renderItem={({ item }) => {
              // Both sides are text, so a numeric 7 matches the key '7'. The row function is made
              // anew at each render, so a changed choice or theme reaches rows already drawn
              // without extraData.
              const chosen = String(item.value) === chosenKey;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onChoose(item)}
                  style={[styles.option, { borderColor: colors.borderLight }, chosen ? { backgroundColor: isDark ? CHOSEN_DARK : CHOSEN_LIGHT } : null]}
                >
                  <Row style={styles.optionRow}>
                    <View style={styles.optionTexts}>
                      <AppText style={[styles.label, chosen ? { color: colors.primary, fontWeight: FontWeight.bold } : null]}>
                        {item.icon ? `${item.icon} ${item.label}` : item.label}
                      </AppText>
                      {item.sublabel ? <AppText style={[styles.sublabel, { color: colors.textMuted }]}>{item.sublabel}</AppText> : null}
                      {item.description ? <AppText style={[styles.sublabel, { color: colors.textSecondary }]}>{item.description}</AppText> : null}
                    </View>
                    {chosen ? <AppText style={{ color: colors.primary }}>✓</AppText> : null}
                  </Row>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The input repeats the font and the right-to-left settings because a TextInput does not get them
 * from AppText. The list stops at 320 and scrolls inside that, which keeps the header and the
 * search box in place above it. The texts take the spare width of a row, leaving the check mark at
 * its far edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  header: { justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  mark: { fontSize: FontSize.lg },
  search: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, gap: Spacing.xs },
  input: { flex: 1, fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl', paddingVertical: Spacing.sm, fontSize: FontSize.md },
  list: { maxHeight: 320 },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  option: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.sm, borderRadius: Radius.sm },
  optionRow: { justifyContent: 'space-between', gap: Spacing.sm },
  optionTexts: { flex: 1 },
  label: { fontSize: FontSize.md, fontWeight: FontWeight.medium },
  sublabel: { fontSize: FontSize.sm },
});
