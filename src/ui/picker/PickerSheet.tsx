/*
 * Draws a modal list of choices for any item type, leaving the data to its caller. Typed text goes
 * out through the query callback, and the caller passes back the items to list; the sheet itself
 * neither filters nor reads. The caller also turns each item into a key and a row. A blocking text
 * replaces the search field, the read notice and the list together, while the header and its close
 * button stay.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppModal } from '../controls/AppModal';
import { ReadFallbackNotice } from '../feedback/ReadFallbackNotice';
import { AppText } from '../primitives/AppText';
import { ReadEmpty } from '../read-state/ReadEmpty';
import { Row } from '../primitives/Row';
import { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export interface PickerSheetProps<T> {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  searchPlaceholder: string;
  /**
   * The field shows exactly this text, so the caller must store what "onQueryChange" reports or
   * typing has no lasting effect.
   */
  query: string;
  onQueryChange: (text: string) => void;
  items: readonly T[];
  /**
   * Keys must be unique among the items, since the list tells its rows apart by them.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  emptyText: string;
  /** Where the items came from: the empty text is drawn only for a list that was read; a failed read is not "no match". */
  origin?: ReadOrigin | null;
  /**
   * Without it the read notice is not drawn at all, whatever the origin says.
   */
  onRetry?: () => void;
  /**
   * While true, the empty state is given a null origin in place of the last one; the notice still
   * gets the real origin.
   */
  retrying?: boolean;
  /** Shown in place of the search and the list (a missing right); nothing is read then. */
  blockedText?: string | null;
  /**
   * Set on the sheet panel, not on the modal or the backdrop.
   */
  testID?: string;
}

/**
 * Widens the touch area of the small "✕" by 10 on each side without changing the layout.
 */
const CLOSE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** A bottom sheet over a dimmed backdrop: header with "✕", a search field and the list of choices. */
export function PickerSheet<T>({ visible, onClose, title, subtitle, searchPlaceholder, query, onQueryChange, items, keyOf, renderRow, emptyText, origin = null, onRetry, retrying = false, blockedText, testID }: PickerSheetProps<T>) {
  const { colors } = useTheme();
  // A tap on the backdrop, the "✕" and the modal's own close request all end in "onClose". None of
  // them hides the sheet by itself: it stays until the caller sets "visible" to false.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="بستن">
        {/* Taps inside the sheet stay in it. */}
        <Pressable testID={testID} style={[styles.sheet, { backgroundColor: colors.background }]} onPress={() => undefined}>
          <Row style={styles.header}>
            <View style={styles.headerText}>
              <AppText style={styles.title}>{title}</AppText>
              <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText>
            </View>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="✕" hitSlop={CLOSE_REACH} onPress={onClose}>
              <AppText style={[styles.close, { color: colors.textMuted }]}>✕</AppText>
            </TouchableOpacity>
          </Row>
          {blockedText ? (
            <AppText style={[styles.empty, { color: colors.textMuted }]}>{blockedText}</AppText>
          ) : (
            <>
              <Row style={[styles.search, { borderColor: colors.border, backgroundColor: colors.surface }]}>
                <AppText>🔍</AppText>
                <TextInput
                  value={query}
                  onChangeText={onQueryChange}
                  placeholder={searchPlaceholder}
                  placeholderTextColor={colors.textMuted}
                  style={[styles.searchField, { color: colors.textPrimary }]}
                />
              </Row>
              {onRetry ? <ReadFallbackNotice origin={origin} onRetry={onRetry} retrying={retrying} /> : null}
              <FlatList
                data={items}
                keyExtractor={keyOf}
                renderItem={({ item }) => renderRow(item)}
                keyboardShouldPersistTaps="handled"
                ListEmptyComponent={<ReadEmpty origin={retrying ? null : origin} text={emptyText} style={styles.empty} />}
              />
            </>
          )}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. Its height stays between 50% and 85% of the
 * backdrop, so a search with few matches does not collapse it and part of the backdrop stays free
 * to tap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '85%', minHeight: '50%', borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.lg, gap: Spacing.md },
  header: { gap: Spacing.md, alignItems: 'flex-start' },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm },
  close: { fontSize: FontSize.xl },
  search: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, gap: Spacing.sm },
  searchField: { flex: 1, paddingVertical: Spacing.sm, fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl', fontSize: FontSize.base },
  empty: { textAlign: 'center', marginTop: Spacing.xl, fontSize: FontSize.sm },
});
