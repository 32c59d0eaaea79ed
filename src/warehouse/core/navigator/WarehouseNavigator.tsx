import { WarehouseWorkspaceProvider } from '../workspace/WarehouseWorkspaceProvider';
import { WarehouseStack } from './WarehouseStack';
import { registerWrites } from '@/core/writes';
import { WAREHOUSE_WRITES } from '../../writes/warehouse-write-register';

// Loaded with the app: a sign-out names the warehouse's queued writes by what they carry.
registerWrites(WAREHOUSE_WRITES);

/** The warehouse app: the workspace first, then the bar and the stack of the routes it opens. */
export function WarehouseNavigator() {
  return (
    <WarehouseWorkspaceProvider>
      <WarehouseStack />
    </WarehouseWorkspaceProvider>
  );
}

export default WarehouseNavigator;
