export { AntDesign as default } from './families';
