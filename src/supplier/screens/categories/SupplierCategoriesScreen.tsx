/*
 * Shows the supplier's fields of expertise and goods categories, both taken from the supplier in
 * the dashboard read. The focus hook receives the read's load function, and pulling down calls its
 * refresh. Until data arrives both lists are simply empty, so the read's origin goes along to the
 * empty texts and the count. Nothing can be edited here: asking for a new category only opens a
 * message.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { SupplierCategory } from '@/contracts/supplier-portal';
import { appFeedback, AppText, Badge, Card, FontSize, FontWeight, ReadEmpty, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { SupplierScreenProps } from '../../navigator/supplier-routes';
import { useDashboardRead } from '../dashboard/use-supplier-dashboard-screen';
import { ChipList } from '../shared/ChipList';
import { EmptyCard } from '../shared/EmptyCard';
import { normalizeIndustries } from '../shared/normalize-industries';
import { PortalReadNotice } from '../shared/PortalReadNotice';
import { SupplierTitleRow, TextButton } from '../shared/SupplierTitleRow';
import { useLoadOnFocus } from '../shared/use-load-on-focus';

/** The supplier's categories when the server sent a list of them, else none. */
export function categoriesOf(categories: unknown): SupplierCategory[] {
  // Only the outer array is checked, not its elements, so the cards below still provide for a
  // missing id, name or code. Null, undefined or a single object gives an empty list.
  return Array.isArray(categories) ? (categories as SupplierCategory[]) : [];
}

/**
 * Sends nothing and needs nothing from the screen, so it stands outside the component and stays
 * the same function across renders.
 */
const askForCategory = () =>
  appFeedback.info('درخواست رسته جدید', 'جهت افزودن رسته شغلی یا گروه کالایی جدید به پروفایل تأمینکننده خود، لطفاً با واحد تدارکات و تأمین ولانتار تماس حاصل فرمایید.');

/** Fields of expertise and the goods categories for which requests for quotation reach the supplier. */
export function SupplierCategoriesScreen({ navigation }: SupplierScreenProps<'SupplierCategories'>) {
  const { colors } = useTheme();
  const read = useDashboardRead('SupplierCategories');
  useLoadOnFocus(read.loadOnFocus);
  // Undefined until the read has data; the optional chaining below carries that through, and both
  // lists come out empty instead of failing.
  const supplier = read.data?.supplier;
  const industries = normalizeIndustries(supplier?.industries);
  const categories = categoriesOf(supplier?.categories);
  // The order of the branches matters. The spinner shows only for a load that is not a
  // pull-to-refresh, so a refresh keeps the present cards on screen. Emptiness is tested after it,
  // so a first load does not announce that no category is assigned. The heading's count passes
  // through readFigure with the origin, because a length of 0 alone cannot tell an unread list
  // from an empty one. A category without an id is keyed by its position.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={read.refreshing} onRefresh={() => void read.refresh()} />}>
      <SupplierTitleRow title="رستههای فعالیت و تأمین" subtitle="گروههای کالایی و زمینههای تخصصی فعال برای استعلام خودکار" onBack={() => navigation.goBack()} />
      <PortalReadNotice read={read} />
      <Card variant="outlined" style={styles.block}>
        <AppText style={[styles.note, { color: colors.textSecondary }]}>💡 سامانه ولانتار به محض ثبت هرگونه نیاز یا کمبود قطعات در این رستهها، استعلام قیمت رسمی را به صورت خودکار برای شما ارسال میکند.</AppText>
      </Card>
      <AppText style={styles.section}>زمینههای تخصصی:</AppText>
      <View style={styles.block}>
        {industries.length > 0 ? (
          <ChipList chips={industries} prefix="🏷️ " />
        ) : (
          <ReadEmpty origin={read.origin}>
            <AppText style={{ color: colors.textMuted }}>هیچ زمینه تخصصی کلی برای شما تعریف نشده است.</AppText>
          </ReadEmpty>
        )}
      </View>
      <Row style={styles.head}>
        <AppText style={styles.section}>{`رستههای کالایی متصل (${readFigure(read.origin, categories.length)} رسته):`}</AppText>
        <TextButton label="+ درخواست رسته جدید" onPress={askForCategory} />
      </Row>
      {read.loading && !read.refreshing ? (
        <ActivityIndicator color={colors.primary} />
      ) : categories.length === 0 ? (
        <EmptyCard origin={read.origin} symbol="🏷️" title="رسته کالایی اختصاص نیافته" text="برای دریافت استعلامهای هدفمند، با واحد بازرگانی تماس گرفته و رستههای کالایی خود را ثبت نمایید." />
      ) : (
        categories.map((category, index) => (
          <Card key={category.id ?? index} style={styles.category}>
            <Row style={styles.head}>
              <View>
                <AppText style={styles.name}>{category.name ?? ''}</AppText>
                <AppText style={[styles.code, { color: colors.textSecondary }]}>{`کد رسته: ${category.code ?? ''}`}</AppText>
              </View>
              <Badge label="فعال جهت استعلام" variant="success" />
            </Row>
          </Card>
        ))
      )}
    </ScreenContainer>
  );
}

/**
 * The head style serves both the section's heading row and the top row of each category card, so a
 * change to it moves both.
 */
const styles = StyleSheet.create({
  block: { marginBottom: Spacing.md },
  note: { fontSize: FontSize.sm },
  section: { fontSize: FontSize.md, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
  head: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  category: { marginBottom: Spacing.sm },
  name: { fontSize: FontSize.md, fontWeight: FontWeight.semiBold },
  code: { fontFamily: 'monospace', fontSize: FontSize.xs },
});
