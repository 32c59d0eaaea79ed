/*
 * Draws the notice that takes the place of an office screen the account may not open, with one
 * button leading back. It holds no state and checks no permission: whoever renders it makes that
 * decision and supplies onBack.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '@/ui';

/** What a user sees on an office screen that needs a code the account does not hold. */
export function OfficeAccessDenied({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  // The large words are decoration, so they are hidden from screen readers, by one property for
  // iOS and another for Android. The title below carries the header role and is read out instead.
  return (
    <ScreenContainer>
      <View style={styles.centre}>
        <Card variant="elevated">
          <AppText style={[styles.mark, { color: colors.warning }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            دسترسی محدود
          </AppText>
          <AppText style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
            دسترسی مجاز نیست
          </AppText>
          <AppText style={[styles.text, { color: colors.textSecondary }]}>مجوز لازم برای مشاهده این بخش در حساب شما فعال نیست. در صورت نیاز با مدیر سامانه تماس بگیرید.</AppText>
          <Button title="بازگشت به میز کار" onPress={onBack} />
        </Card>
      </View>
    </ScreenContainer>
  );
}

/**
 * The flex of the centre style lets the card sit midway down the space it is given.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: Spacing.lg },
  // The large words stand where an icon would.
  mark: { fontSize: 42, lineHeight: 56, textAlign: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.black, textAlign: 'center', marginBottom: Spacing.sm },
  text: { marginBottom: Spacing.md, lineHeight: 24, textAlign: 'center' },
});
