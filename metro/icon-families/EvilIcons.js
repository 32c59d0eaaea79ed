export { EvilIcons as default } from './families';
