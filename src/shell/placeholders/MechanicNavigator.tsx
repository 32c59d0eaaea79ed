/*
 * Shows the shared work-app placeholder under the mechanic app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function MechanicNavigator() {
  return <WorkAppPlaceholder appId="mechanic" />;
}
