export { Octicons as default } from './families';
