/*
 * Shows the shared work-app placeholder under the driver app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function DriverNavigator() {
  return <WorkAppPlaceholder appId="driver" />;
}
