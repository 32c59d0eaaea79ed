/*
 * Shows the shared work-app placeholder under the fleet app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function FleetNavigator() {
  return <WorkAppPlaceholder appId="fleet" />;
}
