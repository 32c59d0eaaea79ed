/*
 * Draws the staffing of a foreman's posts from one coverage read: the totals become four tiles and
 * each row becomes a card that opens that post's detail. The body function tries its outcomes in
 * order, loading, failure, no posts, then figures, while the header and the pull-to-refresh stay
 * around whichever one is drawn.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SupervisionEmptyView, SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { MetricTile } from '../../inspector/cards';
import { useForemanCoverage } from '../loading';
import { CoverageCard } from './CoverageCard';

/** The workforce of the foreman's posts: totals and one card per post. */
export function ForemanTeamScreen({ navigation }: SupervisionScreenProps<'ForemanTeam'>) {
  const { colors } = useTheme();
  const coverage = useForemanCoverage();
  // Kept apart from coverage.status, so the pull spinner follows just the promise of the pull the
  // user made.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // Clearing the flag in finally covers a rejected refresh too; with then alone a failed pull
    // would leave the spinner turning.
    void coverage.refresh().finally(() => setRefreshing(false));
  };

  const body = () => {
    if (coverage.status === 'loading') return <SupervisionStateView kind="loading" title="در حال دریافت وضعیت نیروی پستها..." />;
    const data = coverage.data;
    // Missing data is treated as a failure even without an error status, so the code below can
    // read rows and totals without null checks.
    if (coverage.status === 'error' || !data)
      return (
        <ReadFailureView error={coverage.error} onRetry={() => coverage.reload()} />
      );
    // Tested after the failure branch, so a failed read is not reported as having no posts.
    if (data.rows.length === 0) return <SupervisionEmptyView origin={coverage.origin} title="پستی به شما تخصیص داده نشده است." />;
    const { totals } = data;
    // The two gap tiles differ at zero: a gap of 3 turns the third tile to warning and 0 leaves it
    // neutral, while 0 posts with a gap turns the fourth to success.
    return (
      <View style={styles.stack}>
        <Row style={styles.tiles}>
          <MetricTile origin={coverage.origin} label="نیروی موردنیاز" value={totals.required} />
          <MetricTile origin={coverage.origin} label="نیروی تخصیصیافته" value={totals.assigned} tone="success" />
          <MetricTile origin={coverage.origin} label="کمبود نیرو" value={totals.gap} tone={totals.gap > 0 ? 'warning' : 'neutral'} />
          <MetricTile origin={coverage.origin} label="پستهای دارای کمبود" value={totals.postsWithGap} tone={totals.postsWithGap > 0 ? 'warning' : 'success'} />
        </Row>
        <AppText style={[styles.caption, { color: colors.textSecondary }]}>برای دیدن نام پاکبانان، پست را انتخاب کنید.</AppText>
        <View>
          {data.rows.map((row) => (
            <CoverageCard key={row.postId} row={row} onPress={() => navigation.navigate('ForemanPostDetail', { postId: row.postId })} />
          ))}
        </View>
      </View>
    );
  };

  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <SupervisionHeader title="تیم من" subtitle="نیروی پستهای شما" onBack={() => navigation.goBack()} />
      {body()}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.md },
  tiles: { flexWrap: 'wrap', gap: Spacing.md },
  caption: { fontSize: FontSize.sm },
});
