export { emptyPostList, normalizeSearch, ownPosts, POST_PAGE_SIZE, PostListController, type PostListDeps, type PostListState } from './post-list-controller';
export { loadForemanCoverage, loadOwnPostDetail, POST_HISTORY_PAGE_SIZE, type OwnPostDetail, type PostDetailApi } from './foreman-loaders';
export { useForemanCoverage } from './use-foreman-coverage';
