/*
 * Draws the buttons at the end of the home header: emergency, app switcher, driver profile and
 * account. The presses of the first three are handled by the caller through props, while the
 * account button is given none and needs no wiring here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AccountPageButton } from '@/shell/account';
import { AppSwitcherButton } from '@/shell/app-switcher';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface HomeHeaderActionsProps {
  /**
   * When false, only the app switcher is left out; the other buttons stay.
   */
  multipleApps: boolean;
  onEmergency: () => void;
  onSwitcher: () => void;
  onProfile: () => void;
}

export function HomeHeaderActions({ multipleApps, onEmergency, onSwitcher, onProfile }: HomeHeaderActionsProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="گزارش حادثه و درخواست امداد" onPress={onEmergency} style={[styles.pill, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
        <AppText style={[styles.pillText, { color: colors.danger }]}>امداد</AppText>
      </Pressable>
      {multipleApps ? <AppSwitcherButton compact currentAppTitle="سامانه راننده" onPress={onSwitcher} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="پروفایل راننده" onPress={onProfile} style={styles.icon}>
        <Ionicons name="id-card-outline" size={24} color={colors.textPrimary} />
      </Pressable>
      {/* Who is signed in, the sessions and sign-out: one press from the home, launcher or not. */}
      <AccountPageButton />
    </Row>
  );
}

/**
 * Theme colours are added inline in the component, because this sheet is built once at load and
 * could not follow a theme change. The 36-point `icon` box around a 24-point glyph leaves 6 points
 * on each side, which widens the area that takes a press.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.xs },
  pill: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  pillText: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
