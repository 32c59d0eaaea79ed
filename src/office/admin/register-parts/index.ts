// What the legal register and the recruitment board draw alike.
export { CounterTiles, type CounterTile } from './CounterTiles';
export { RegisterSearchField } from './RegisterSearchField';
