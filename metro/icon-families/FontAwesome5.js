export { FontAwesome5 as default } from './families';
