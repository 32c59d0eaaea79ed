export { Ionicons as default } from './families';
