/*
 * Shows a search field above the paged list of the foreman's posts. Typing changes only the typed
 * text; usePostList hands it to the controller after a pause, and the controller's state comes
 * back to choose the view and fill the list. Pulling, scrolling to the end and the retries call
 * the controller directly.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Input, MaterialCommunityIcon, ReadEmpty, readFigure, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SupervisionEmptyView, SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView, readOriginOf } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { PagingFooter } from '../../inspector/cards';
import { PostCard } from '../cards';
import { usePostList } from './use-post-list';

/** The posts the foreman supervises in the project, searched by code or name, page by page. */
export function ForemanPostsScreen({ navigation }: SupervisionScreenProps<'ForemanPosts'>) {
  const { colors } = useTheme();
  const { controller, state, typed, setTyped } = usePostList();
  // The count and the empty view share this origin, so they cannot disagree about how the read
  // went.
  const origin = readOriginOf(state.status, state.error);

  // Called as a function and not used as a component: a component defined here would be a new type
  // on each render, and the list would remount and lose its scroll position.
  const body = () => {
    // The first load starts in an effect, after the first render, so an idle list also shows as
    // loading.
    if (state.status === 'idle' || state.status === 'loading') return <SupervisionStateView kind="loading" title="در حال دریافت پستها..." />;
    if (state.status === 'error') return <ReadFailureView error={state.error} onRetry={() => void controller.load()} />;
    // The empty text goes by state.search and not by the typed text, so it fits the rows on view
    // during the typing pause. The next page is asked for when the end is within 0.4 of the
    // visible height, and the footer's retry makes the same call.
    return (
      <FlatList
        data={state.items}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => <PostCard post={item} onPress={() => navigation.navigate('ForemanPostDetail', { postId: item.id })} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void controller.refresh()} />}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={<AppText style={[styles.count, { color: colors.textSecondary }]}>{`${readFigure(origin, state.total)} پست`}</AppText>}
        ListEmptyComponent={
          <ReadEmpty origin={origin}>
            <SupervisionEmptyView origin={origin} title={state.search ? 'پستی با این عبارت پیدا نشد.' : 'پستی به شما تخصیص داده نشده است.'} />
          </ReadEmpty>
        }
        ListFooterComponent={<PagingFooter loadingMore={state.loadingMore} loadMoreError={state.loadMoreError} onRetry={() => void controller.loadMore()} />}
        contentContainerStyle={styles.list}
      />
    );
  };

  // The field stays outside the body, so it keeps its focus when a new search swaps the list for
  // the loading view. Its limit of 100 matches the controller's cut.
  return (
    <ScreenContainer>
      <SupervisionHeader title="پستهای من" subtitle="پستهایی که سرپاکبان آنها هستید" onBack={() => navigation.goBack()} />
      <Input
        value={typed}
        onChangeText={setTyped}
        placeholder="جستوجوی کد یا نام پست"
        returnKeyType="search"
        autoCorrect={false}
        maxLength={100}
        accessibilityLabel="جستوجوی پست"
        rightAdornment={<MaterialCommunityIcon name="magnify" size={20} color={colors.textMuted} />}
        containerStyle={styles.search}
      />
      {body()}
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the empty view use the full height.
 */
const styles = StyleSheet.create({
  search: { marginBottom: Spacing.md },
  list: { flexGrow: 1, paddingBottom: Spacing.xl },
  count: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginBottom: Spacing.sm },
});
