/*
 * Shows the shared work-app placeholder under the warehouse app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function WarehouseNavigator() {
  return <WorkAppPlaceholder appId="warehouse" />;
}
