export { ForemanPostDetailScreen } from './ForemanPostDetailScreen';
