export { Foundation as default } from './families';
