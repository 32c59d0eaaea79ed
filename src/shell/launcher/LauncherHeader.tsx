/*
 * Draws the coloured panel at the top of the launcher: brand and icon buttons, then the greeting,
 * then the kind of account with the unread line. Names and counts arrive already worded, so the
 * header only places them and picks between fixed texts. Both icon buttons just call the handlers
 * passed in; where they lead is settled by the launcher's hook.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FadeInView, FontSize, FontWeight, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import { BrandMark } from '../login/BrandMark';
import { HeaderIconButton } from './HeaderIconButton';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

export interface LauncherHeaderProps {
  colors: ThemeColors;
  isDark: boolean;
  displayName: string;
  /**
   * Picks the pill's wording: true gives the rental text, false the organisation text for every
   * other kind of account.
   */
  rentalContractor: boolean;
  /**
   * Null means nothing is unread and takes away both the bell's dot and the text in the bottom
   * row; with 12 unread the caller passes "۱۲ اعلان جدید" and both appear.
   */
  unreadLine: string | null;
  onOpenInbox: () => void;
  onOpenAccount: () => void;
}

/**
 * Fixed in both themes, because the ground is a primary shade either way and the text must not
 * follow the theme's own text colour.
 */
const WHITE = '#FFFFFF';

export function LauncherHeader(props: LauncherHeaderProps) {
  const { colors } = props;
  // Prefix and name are joined into one string, so the limit of two lines covers the whole
  // greeting.
  return (
    <FadeInView style={[styles.panel, { backgroundColor: props.isDark ? colors.primaryDark : colors.primary }]}>
      <Row style={styles.topRow}>
        <Row style={styles.brand}>
          <BrandMark size={36} ground="rgba(255, 255, 255, 0.18)" color={WHITE} />
          <AppText style={styles.brandName}>{LAUNCHER_TEXTS_FA.brandName}</AppText>
        </Row>
        <Row style={styles.actions}>
          <HeaderIconButton icon="bell-outline" label={LAUNCHER_TEXTS_FA.bellLabel} onPress={props.onOpenInbox} withDot={props.unreadLine !== null} />
          <HeaderIconButton icon="cog-outline" label={LAUNCHER_TEXTS_FA.gearLabel} onPress={props.onOpenAccount} />
        </Row>
      </Row>
      <AppText style={styles.portal}>{LAUNCHER_TEXTS_FA.portalLine}</AppText>
      <AppText style={styles.greeting} numberOfLines={2}>{`${LAUNCHER_TEXTS_FA.greetingPrefix}${props.displayName}`}</AppText>
      <AppText style={styles.caption}>{LAUNCHER_TEXTS_FA.caption}</AppText>
      <Row style={styles.bottomRow}>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{props.rentalContractor ? LAUNCHER_TEXTS_FA.rentalPill : LAUNCHER_TEXTS_FA.organisationPill}</AppText>
        </View>
        {props.unreadLine ? <AppText style={styles.unread}>{props.unreadLine}</AppText> : null}
      </Row>
    </FadeInView>
  );
}

/**
 * Only the bottom corners are rounded, as the panel comes first in the scrolled screen.
 */
const styles = StyleSheet.create({
  panel: { padding: Spacing.lg, paddingTop: Spacing.xl, gap: Spacing.sm, borderBottomLeftRadius: Radius.xl, borderBottomRightRadius: Radius.xl },
  topRow: { justifyContent: 'space-between' },
  brand: { gap: Spacing.sm },
  brandName: { color: WHITE, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  actions: { gap: Spacing.sm },
  portal: { color: WHITE, opacity: 0.85, fontSize: FontSize.sm, marginTop: Spacing.sm },
  greeting: { color: WHITE, fontSize: FontSize.xxl, fontWeight: FontWeight.black },
  caption: { color: WHITE, opacity: 0.9, fontSize: FontSize.sm },
  bottomRow: { justifyContent: 'space-between', marginTop: Spacing.sm },
  pill: { backgroundColor: 'rgba(255, 255, 255, 0.18)', borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  pillText: { color: WHITE, fontSize: FontSize.xs, fontWeight: FontWeight.semiBold },
  unread: { color: WHITE, fontSize: FontSize.sm, fontWeight: FontWeight.bold },
});
