export { ForemanPostsScreen } from './ForemanPostsScreen';
