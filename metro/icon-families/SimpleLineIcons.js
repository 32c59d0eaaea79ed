export { SimpleLineIcons as default } from './families';
