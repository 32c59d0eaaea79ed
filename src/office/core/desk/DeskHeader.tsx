/*
 * Draws the top of the desk: a label, the shell controls, a greeting and three action buttons. It
 * holds no state of its own; names, counts and handlers come in as props, and colours come from
 * the theme. Pressing a button only calls the matching handler, so navigation stays with the
 * parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AccountPageButton } from '@/shell/account';
import { AppSwitcherButton } from '@/shell/app-switcher';
import { AppText, Button, FadeInView, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

export interface DeskHeaderProps {
  displayName: string;
  /**
   * Zero leaves the button's title without a number; the same holds for unreadMessages.
   */
  unread: number;
  unreadMessages: number;
  /**
   * When false, the app switcher is left out and onSwitch is never called; the account button
   * stays.
   */
  multipleApps: boolean;
  onSwitch(): void;
  onCompose(): void;
  onUnread(): void;
  onMessages(): void;
}

/**
 * Carries its own leading space so it can be joined straight to a title: 3 gives " (۳)", and 0
 * gives an empty string, not "(0)".
 */
const bracketed = (count: number) => (count ? ` (${toPersianDigits(count)})` : '');

export function DeskHeader(props: DeskHeaderProps) {
  const { colors } = useTheme();
  return (
    <FadeInView>
      <Row style={styles.top}>
        <Row style={[styles.pill, { backgroundColor: colors.primarySoft }]}>
          <Feather name="star" size={14} color={colors.primary} />
          <AppText style={[styles.pillText, { color: colors.primary }]}>فضای کار ولانتار · نسخه همگام</AppText>
        </Row>
        <Row style={styles.shellControls}>
          {props.multipleApps ? <AppSwitcherButton currentAppTitle="پرتال کاربری" onPress={props.onSwitch} /> : null}
          <AccountPageButton color={colors.primary} />
        </Row>
      </Row>
      <AppText style={styles.title} accessibilityRole="header">
        میز کار من
      </AppText>
      <AppText numberOfLines={1} style={{ color: colors.textSecondary }}>{`سلام، ${props.displayName}`}</AppText>
      <View style={styles.actions}>
        <Button title="ایجاد مدرک / نامه" size="sm" fullWidth={false} onPress={props.onCompose} />
        <Button title={`وارده${bracketed(props.unread)}`} size="sm" variant="outline" fullWidth={false} onPress={props.onUnread} />
        <Button title={`پیامها${bracketed(props.unreadMessages)}`} size="sm" variant="outline" fullWidth={false} onPress={props.onMessages} />
      </View>
    </FadeInView>
  );
}

/**
 * The actions wrap onto another line when the three buttons do not fit, and row-reverse starts
 * them from the opposite end of a plain row. The pill's radius of 999 far exceeds its height,
 * which keeps its ends fully round.
 */
const styles = StyleSheet.create({
  top: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  shellControls: { alignItems: 'center', gap: Spacing.xs },
  pill: { gap: Spacing.xs, alignItems: 'center', paddingHorizontal: Spacing.sm, paddingVertical: 4, borderRadius: 999 },
  pillText: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm },
});
