import { RefreshControl } from 'react-native';

import { ScreenContainer } from '@/ui';
import { SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { PostDetailBody } from './PostDetailBody';
import { usePostDetailScreen } from './use-post-detail-screen';

/** One of the foreman's posts, read only: attendance, boundary, staffing, sweepers and inspection history. */
export function ForemanPostDetailScreen({ navigation, route }: SupervisionScreenProps<'ForemanPostDetail'>) {
  const { detail, history, refreshing, refresh } = usePostDetailScreen(route.params?.postId);
  const back = () => navigation.goBack();
  const header = <SupervisionHeader title="جزئیات پست" subtitle="فقط مشاهده" onBack={back} />;

  if (detail.status === 'ready' && detail.data) {
    return (
      <ScreenContainer scrollable header={header} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <PostDetailBody detail={detail.data} visits={history.visits} canLoadMore={history.canLoadMore} loadingMore={history.loadingMore} onLoadMore={() => void history.loadMore()} />
      </ScreenContainer>
    );
  }
  const kind = detail.error?.kind;
  const refused = kind === 'forbidden' || kind === 'not-found';
  return (
    <ScreenContainer header={header}>
      {detail.status === 'loading' ? (
        <SupervisionStateView kind="loading" title="در حال دریافت اطلاعات پست..." />
      ) : (
        <SupervisionStateView
          kind={refused ? 'denied' : 'error'}
          title={kind === 'not-found' ? 'پست یافت نشد' : 'دریافت اطلاعات پست انجام نشد'}
          message={detail.error?.message}
          actions={[...(refused ? [] : [{ title: 'تلاش مجدد', onPress: () => detail.reload() }]), { title: 'بازگشت', variant: 'outline' as const, onPress: back }]}
        />
      )}
    </ScreenContainer>
  );
}
