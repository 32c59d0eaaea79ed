export { Zocial as default } from './families';
