/*
 * Shows the shared work-app placeholder under the supplier app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function SupplierNavigator() {
  return <WorkAppPlaceholder appId="supplier" />;
}
