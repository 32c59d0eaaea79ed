export { FontAwesome as default } from './families';
