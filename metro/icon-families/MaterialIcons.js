export { MaterialIcons as default } from './families';
