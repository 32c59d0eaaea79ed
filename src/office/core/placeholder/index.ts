export { officePlaceholder } from './OfficePlaceholderScreen';
