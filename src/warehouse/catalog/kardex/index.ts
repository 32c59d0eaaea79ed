export { ItemKardexScreen } from './ItemKardexScreen';
