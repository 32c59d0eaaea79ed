/*
 * Stacks the top of the sign-in screen: the icon tile, the accent bar, a row with the date and
 * platform badges, then the title and subtitle. The date arrives ready to print, so the header
 * reads no clock.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, FontSize, FontWeight, Row, Spacing, type ThemeColors } from '@/ui';
import { AccentBar } from './AccentBar';
import { BrandMark } from './BrandMark';
import { LOGIN_TEXTS_FA } from './login-texts';

export interface LoginHeaderProps {
  colors: ThemeColors;
  /** Today's Jalali date in Persian digits. */
  today: string;
}

/**
 * The mark gets a label here, which makes it an accessible image. The title takes its colour from
 * `AppText`, while the subtitle sets its own from the theme passed in.
 */
export function LoginHeader({ colors, today }: LoginHeaderProps) {
  return (
    <View style={styles.column}>
      <BrandMark size={72} ground={colors.primary} color={colors.textInverse} accessibilityLabel={LOGIN_TEXTS_FA.brandLabel} style={styles.centre} />
      <AccentBar colors={colors} />
      <Row style={styles.badges}>
        <Badge label={`${LOGIN_TEXTS_FA.todayPrefix}${today}`} variant="neutral" />
        <Badge label={LOGIN_TEXTS_FA.platformBadge} variant="primary" withDot />
      </Row>
      <AppText style={styles.title}>{LOGIN_TEXTS_FA.title}</AppText>
      <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{LOGIN_TEXTS_FA.subtitle}</AppText>
    </View>
  );
}

/**
 * `flexWrap` lets the second badge drop to a new line on a narrow screen instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  centre: { alignSelf: 'center' },
  badges: { gap: Spacing.sm, flexWrap: 'wrap' },
  title: { fontSize: FontSize.display, fontWeight: FontWeight.black },
  subtitle: { fontSize: FontSize.base },
});
