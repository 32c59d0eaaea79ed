/*
 * Draws one post from what usePostDetailScreen returns: the scrollable body once the detail is
 * ready, else a loading or failure view under the same header. Pull to refresh and the body's
 * retry share one refresh, which also restarts the further history; the failure view reloads the
 * detail alone.
 */
import { RefreshControl } from 'react-native';

import { ScreenContainer } from '@/ui';
import { SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { PostDetailBody } from './PostDetailBody';
import { usePostDetailScreen } from './use-post-detail-screen';

/** One of the foreman's posts, read only: attendance, boundary, staffing, sweepers and inspection history. */
export function ForemanPostDetailScreen({ navigation, route }: SupervisionScreenProps<'ForemanPostDetail'>) {
  // The route may come without params. The hook turns a missing id into a failed load, so no check
  // is needed here.
  const { detail, history, refreshing, refresh } = usePostDetailScreen(route.params?.postId);
  const back = () => navigation.goBack();
  const header = <SupervisionHeader title="جزئیات پست" subtitle="فقط مشاهده" onBack={back} />;

  if (detail.status === 'ready' && detail.data) {
    return (
      <ScreenContainer scrollable header={header} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <PostDetailBody detail={detail.data} visits={history.visits} canLoadMore={history.canLoadMore} loadingMore={history.loadingMore} onLoadMore={() => void history.loadMore()} onRetry={refresh} />
      </ScreenContainer>
    );
  }
  // A ready status without data also lands here and gets the failure view, since only "loading"
  // has a view of its own.
  return (
    <ScreenContainer header={header}>
      {detail.status === 'loading' ? (
        <SupervisionStateView kind="loading" title="در حال دریافت اطلاعات پست..." />
      ) : (
        <ReadFailureView error={detail.error} onRetry={() => detail.reload()} notFound={{ title: 'پست یافت نشد', actions: [{ title: 'بازگشت', variant: 'outline', onPress: back }] }} />
      )}
    </ScreenContainer>
  );
}
