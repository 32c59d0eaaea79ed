/*
 * Draws a closed field showing the chosen option and hands the open list to SearchableSelectList.
 * The parent owns the value: a choice or a clear only calls onChange, and the field changes once a
 * new value comes back. Open state and search text live here, so the list gets options already
 * filtered and reports typing, choosing and closing through callbacks.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { PICKER_TEXTS_FA } from './picker-texts-fa';
import { chosenOption, optionKeys, visibleOptions, type SearchableSelectOption } from './searchable-options';
import { SearchableSelectList } from './SearchableSelectList';

/**
 * Used for the required star, the border and the message alike, in both light and dark themes.
 */
const ERROR_RED = '#ef4444';

export interface SearchableSelectProps {
  label?: string;
  /**
   * A value that matches no option is drawn as the placeholder and cannot be cleared from here.
   */
  value?: string | number | null;
  options?: readonly SearchableSelectOption[];
  /**
   * Receives text even when the option's value is a number (12 arrives as '12'), and an empty
   * string when cleared.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  disabled?: boolean;
  clearable?: boolean;
  /**
   * Non-empty text reddens the border and is drawn under the field; it does not block choosing.
   */
  error?: string;
  /**
   * Only draws the star, and only beside a label; nothing here checks that a value was chosen.
   */
  required?: boolean;
  /** Names the field for assistive technology and tests; the label (else the placeholder) by default. */
  accessibilityLabel?: string;
}

/**
 * One shared array keeps the default's identity steady; a fresh [] per render would make the memos
 * below recompute each time.
 */
const NO_OPTIONS: readonly SearchableSelectOption[] = [];

/** The one choice field of the supply screens: a controlled value, a modal list with a Persian-tolerant search. */
export function SearchableSelect({
  label,
  value,
  options = NO_OPTIONS,
  onChange,
  placeholder = PICKER_TEXTS_FA.placeholder,
  searchPlaceholder = PICKER_TEXTS_FA.searchPlaceholder,
  disabled = false,
  clearable = true,
  error,
  required = false,
  accessibilityLabel,
}: SearchableSelectProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Depends on the options alone, so typing reuses the keys and only the filtering runs again. A
  // parent that builds its array at every render loses that saving.
  const keys = useMemo(() => optionKeys(options), [options]);
  // Looked up in the full options, not the filtered ones, so a search that hides the chosen option
  // does not blank the field.
  const chosen = useMemo(() => chosenOption(options, value), [options, value]);
  const visible = useMemo(() => visibleOptions(options, keys, search), [options, keys, search]);
  const showClear = clearable && chosen !== undefined && !disabled;

  // Clearing the search here covers every way the list was closed: a choice, the close mark or the
  // system's back.
  const openList = () => {
    if (disabled) return;
    setSearch('');
    setOpen(true);
  };
  const choose = (option: SearchableSelectOption) => {
    onChange(String(option.value));
    setOpen(false);
  };

  // The clear mark is a Pressable inside the field's Pressable; the inner one takes the press, so
  // clearing does not open the list. When nothing is chosen, chosenKey is undefined and equals no
  // row's text.
  return (
    <View style={styles.block}>
      {label ? (
        <AppText style={styles.caption}>
          {label}
          {required ? <AppText style={{ color: ERROR_RED }}> *</AppText> : null}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openList}
        style={[styles.field, { borderColor: error ? ERROR_RED : colors.border, backgroundColor: colors.surface }, disabled ? styles.disabled : null]}
      >
        <Row style={styles.fieldRow}>
          <View style={styles.shown}>
            {chosen ? (
              <>
                <AppText numberOfLines={1} style={styles.value}>
                  {chosen.icon ? `${chosen.icon} ${chosen.label}` : chosen.label}
                </AppText>
                {chosen.sublabel ? (
                  <AppText numberOfLines={1} style={[styles.sublabel, { color: colors.textMuted }]}>
                    {chosen.sublabel}
                  </AppText>
                ) : null}
              </>
            ) : (
              <AppText numberOfLines={1} style={[styles.value, { color: colors.textMuted }]}>
                {placeholder}
              </AppText>
            )}
          </View>
          {showClear ? (
            <Pressable accessibilityRole="button" accessibilityLabel={PICKER_TEXTS_FA.clear} onPress={() => onChange('')} hitSlop={8}>
              <AppText style={{ color: colors.textMuted }}>✕</AppText>
            </Pressable>
          ) : null}
          <AppText style={{ color: colors.textMuted }}>▼</AppText>
        </Row>
      </Pressable>
      {error ? <AppText style={[styles.error, { color: ERROR_RED }]}>{error}</AppText> : null}
      <SearchableSelectList
        visible={open}
        title={label || PICKER_TEXTS_FA.listTitle}
        search={search}
        searchPlaceholder={searchPlaceholder}
        options={visible}
        chosenKey={chosen ? String(chosen.value) : undefined}
        onSearch={setSearch}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The shown part takes the width left over, so a long one-line label is cut short instead of
 * pushing the marks out of the field.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.xs },
  caption: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  field: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, minHeight: 48, justifyContent: 'center' },
  fieldRow: { gap: Spacing.sm },
  shown: { flex: 1 },
  value: { fontSize: FontSize.md },
  sublabel: { fontSize: FontSize.sm },
  error: { fontSize: FontSize.sm },
  disabled: { opacity: 0.6 },
});
