/*
 * Draws a controlled search input: the caller owns the text, and typing and the clear button both
 * report through onChange. Clearing is an ordinary change to an empty text, so callers need no
 * separate handler for it.
 */
import { Pressable } from 'react-native';

import { AppText, Input, useTheme } from '@/ui';

/** The registers' search box, with a "✕" that empties it while it holds text. */
export function RegisterSearchField({ placeholder, value, onChange }: { placeholder: string; value: string; onChange(text: string): void }) {
  const { colors } = useTheme();
  return (
    <Input
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      returnKeyType="search"
      leftAdornment={
        value ? (
          <Pressable accessibilityRole="button" accessibilityLabel="پاک کردن جستجو" onPress={() => onChange('')}>
            <AppText style={{ color: colors.textMuted }}>✕</AppText>
          </Pressable>
        ) : undefined
      }
    />
  );
}
