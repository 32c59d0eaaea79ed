export { FontAwesome6 as default } from './families';
