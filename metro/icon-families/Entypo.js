export { Entypo as default } from './families';
