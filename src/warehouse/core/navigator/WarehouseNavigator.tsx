import { WarehouseWorkspaceProvider } from '../workspace/WarehouseWorkspaceProvider';
import { WarehouseStack } from './WarehouseStack';

/** The warehouse app: the workspace first, then the bar and the stack of the routes it opens. */
export function WarehouseNavigator() {
  return (
    <WarehouseWorkspaceProvider>
      <WarehouseStack />
    </WarehouseWorkspaceProvider>
  );
}

export default WarehouseNavigator;
