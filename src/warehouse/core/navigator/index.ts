// The warehouse app's lazy entry for the shell.
export { default } from './WarehouseNavigator';
