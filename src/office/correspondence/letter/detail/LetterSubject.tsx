import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, FontSize, FontWeight, useTheme } from '@/ui';

/** Subjects longer than this may not fit the clipped lines, so the header offers the whole text. */
const LONG_SUBJECT = 120;
const CLIPPED_LINES = 3;
/** The whole subject never takes more of the screen than this, so the tools and the body stay in reach. */
const OPEN_SHARE_OF_SCREEN = 0.35;

/** The letter's subject in the header: a few lines, with the whole text a tap away in a bounded, scrolling box. */
export function LetterSubject({ subject }: { subject: string }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const long = subject.length > LONG_SUBJECT;
  return (
    <View>
      {long && open ? (
        <ScrollView style={{ maxHeight: Math.max(120, height * OPEN_SHARE_OF_SCREEN) }} nestedScrollEnabled>
          <AppText style={styles.subject} accessibilityRole="header">
            {subject}
          </AppText>
        </ScrollView>
      ) : (
        <AppText style={styles.subject} accessibilityRole="header" numberOfLines={CLIPPED_LINES}>
          {subject}
        </AppText>
      )}
      {long ? (
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((value) => !value)} hitSlop={8}>
          <AppText style={[styles.more, { color: colors.primary }]}>{open ? 'نمایش خلاصه موضوع' : 'نمایش کامل موضوع'}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  subject: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  more: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold, marginTop: 2 },
});
