// What the registers and the administration screen draw alike.
export { CounterTiles, type CounterTile } from './CounterTiles';
export { refuseInvalid } from './refuse-invalid';
export { LoadingNote } from './LoadingNote';
export { RegisterSearchField } from './RegisterSearchField';
export { TabRow } from './TabRow';
