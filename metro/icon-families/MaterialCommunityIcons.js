export { MaterialCommunityIcons as default } from './families';
