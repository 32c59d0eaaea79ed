export { Feather as default } from './families';
