export { Fontisto as default } from './families';
