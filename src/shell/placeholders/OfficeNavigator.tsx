/*
 * Shows the shared work-app placeholder under the office app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function OfficeNavigator() {
  return <WorkAppPlaceholder appId="office" />;
}
