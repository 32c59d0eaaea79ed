/*
 * Draws the head of the dashboard: quality rating, action row, supplier name, codes and fields of
 * expertise. It holds no state and reads no data itself; the profile and unread count come in as
 * props, and presses on the bell and the back button go out through callbacks. It can be drawn
 * before the profile has arrived, since each part has a fallback or is left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { SupplierProfile } from '@/contracts/supplier-portal';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { ChipList } from '../shared/ChipList';
import { normalizeIndustries } from '../shared/normalize-industries';
import { TextButton, ThemeButton } from '../shared/SupplierTitleRow';
import { ratingText } from './dashboard-rules';

/**
 * The caller decides where each button leads; account is a ready-made element placed last in the
 * action row, and leaving it out leaves no gap.
 */
export interface HeroCardProps {
  /**
   * Null and undefined are treated alike: the card then shows a general greeting for the name and
   * a dash for the code.
   */
  supplier: SupplierProfile | null | undefined;
  /**
   * The badge appears only above zero. There is no upper limit, so a large count is written out in
   * full.
   */
  unread: number;
  onBell: () => void;
  /** The main page: the launcher when one stands behind the portal, else the account page. */
  onBack: () => void;
  /** The way to the account page and its sign-out. */
  account?: ReactNode;
}

export function HeroCard({ supplier, unread, onBell, onBack, account }: HeroCardProps) {
  const { colors } = useTheme();
  const industries = normalizeIndustries(supplier?.industries);
  // The name and code fall back with || and not ??, so an empty text from the server is replaced
  // too. The national ID brings its own separator, so without one the line ends cleanly after the
  // code.
  return (
    <Card variant="elevated" style={styles.card}>
      <Row style={styles.top}>
        <Badge label="طرف قرارداد رسمی" variant="success" />
        <AppText style={[styles.rating, { color: colors.warning }]}>{`⭐ ${ratingText(supplier?.ratingScore)}% امتیاز کیفیت`}</AppText>
      </Row>
      <Row style={styles.actions}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="اعلانها" testID="supplier-bell" onPress={onBell} style={[styles.bell, { borderColor: colors.border }]}>
          <AppText style={styles.bellIcon}>🔔</AppText>
          {unread > 0 ? (
            <View testID="supplier-bell-badge" style={[styles.bellBadge, { backgroundColor: colors.danger }]}>
              <AppText style={styles.bellCount}>{toPersianDigits(unread)}</AppText>
            </View>
          ) : null}
        </TouchableOpacity>
        <ThemeButton withWord />
        <TextButton label="بازگشت ⇦" onPress={onBack} />
        {account}
      </Row>
      <AppText style={styles.name}>{supplier?.name || 'تأمینکننده گرامی'}</AppText>
      <AppText style={[styles.code, { color: colors.textSecondary }]}>
        {'کد تأمین: '}
        {/* Only the code is fixed-width: that face has no joined Persian letters. */}
        <AppText testID="supplier-code" style={styles.mono}>
          {supplier?.code || '—'}
        </AppText>
        {supplier?.nationalId ? ` | کد ملی: ${toPersianDigits(supplier.nationalId)}` : ''}
      </AppText>
      {industries.length > 0 ? <ChipList chips={industries} /> : null}
    </Card>
  );
}

/**
 * The bell's badge hangs 6 points outside the corner, and its end offset follows the layout
 * direction, where right would not. Its radius of 9 is half its height of 18, which keeps the ends
 * round; with a minimum width and side padding it is a circle for one digit and widens for more.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  top: { justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  rating: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  actions: { gap: Spacing.sm, marginBottom: Spacing.md, alignItems: 'center' },
  bell: { borderWidth: 1, borderRadius: Radius.md, width: 42, height: 38, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { fontSize: FontSize.lg },
  bellBadge: { position: 'absolute', top: -6, end: -6, minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  bellCount: { color: '#ffffff', fontSize: FontSize.xs, fontWeight: FontWeight.bold },
  name: { fontSize: FontSize.xl, fontWeight: FontWeight.bold, marginBottom: Spacing.xs },
  code: { fontSize: FontSize.sm, marginBottom: Spacing.sm },
  mono: { fontFamily: 'monospace', fontSize: FontSize.sm },
});
