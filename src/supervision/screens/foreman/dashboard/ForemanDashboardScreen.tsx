/*
 * Shows the foreman's home screen: two entry cards to the posts and the team, followed by a block
 * that depends on the coverage read. One hook supplies the data, the status, the error and the
 * origin, and the block turns these into a spinner, a failure view, an empty view or six metric
 * tiles. The entry cards stand outside that block, so navigation works while the read is pending
 * or has failed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Row, Spacing, useTheme } from '@/ui';
import { EntryCard, SupervisionEmptyView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import { DashboardScaffold } from '@/supervision/core/frame/scaffold';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { MetricTile } from '../../inspector/cards';
import { useForemanCoverage } from '../loading';

/** The foreman's home: the ways to his posts and team, and the current staffing of his posts. */
export function ForemanDashboardScreen({ navigation }: SupervisionScreenProps<'ForemanDashboard'>) {
  const { colors } = useTheme();
  const coverage = useForemanCoverage();
  // Shared by an entry card and a tile, as is the team handler below, so both ways lead to the
  // same route.
  const posts = () => navigation.navigate('ForemanPosts');
  const team = () => navigation.navigate('ForemanTeam');
  const totals = coverage.data?.totals;

  // The order of the checks matters: loading comes first because missing totals would otherwise
  // read as a failure, and failure comes before the zero check so that an unread coverage is never
  // presented as having no posts.
  const block = () => {
    if (coverage.status === 'loading')
      return (
        <Row style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>در حال دریافت وضعیت پستهای شما...</AppText>
        </Row>
      );
    // Missing totals count as a failure even without an error status; past this point totals is
    // defined for the rest of the block.
    if (coverage.status === 'error' || !totals)
      return (
        <ReadFailureView error={coverage.error} onRetry={() => coverage.reload()} />
      );
    // Decided by the total and not by the rows: with a count of 0 the empty view is shown even if
    // rows came along.
    if (totals.posts === 0)
      return (
        <SupervisionEmptyView
          origin={coverage.origin}
          title="پستی به شما تخصیص داده نشده است"
          message="وقتی مدیر پروژه شما را سرپاکبان یک پست کند، آن پست و وضعیت نیروی آن اینجا نمایش داده میشود."
        />
      );
    // The two gap tiles choose their tone by value: above 0 both warn, at 0 the post count shows
    // success and the missing staff neutral. Just the first two tiles receive a press handler.
    return (
      <View style={styles.summary}>
        <AppText style={[styles.caption, { color: colors.textSecondary }]}>وضعیت فعلی نیروی پستهای شما (بر اساس تخصیصها و نیازهای جاری)</AppText>
        <Row style={styles.tiles}>
          <MetricTile origin={coverage.origin} label="پستهای من" value={totals.posts} tone="primary" onPress={posts} />
          <MetricTile origin={coverage.origin} label="پستهای دارای کمبود" value={totals.postsWithGap} tone={totals.postsWithGap > 0 ? 'warning' : 'success'} onPress={team} />
          <MetricTile origin={coverage.origin} label="نیروی موردنیاز" value={totals.required} />
          <MetricTile origin={coverage.origin} label="نیروی تخصیصیافته" value={totals.assigned} tone="success" />
          <MetricTile origin={coverage.origin} label="کمبود نیرو" value={totals.gap} tone={totals.gap > 0 ? 'warning' : 'neutral'} />
          <MetricTile origin={coverage.origin} label="پست بدون نیاز تعریفشده" value={totals.postsWithoutRequirement} />
        </Row>
      </View>
    );
  };

  return (
    <DashboardScaffold dashboard="foreman" navigation={navigation} onRefresh={coverage.refresh}>
      <EntryCard icon="map-marker-outline" title="پستهای من" description="پستهایی که سرپاکبان آنها هستید" onPress={posts} />
      <EntryCard icon="account-group-outline" title="تیم من" description="نیاز، تخصیص و کمبود نیروی پستهای شما" onPress={team} />
      {block()}
    </DashboardScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { gap: Spacing.sm, paddingVertical: Spacing.lg },
  summary: { gap: Spacing.md },
  caption: { fontSize: FontSize.sm },
  tiles: { flexWrap: 'wrap', gap: Spacing.md },
});
