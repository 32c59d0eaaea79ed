/*
 * Shows the shared work-app placeholder under the supervision app's id.
 */
import { WorkAppPlaceholder } from './WorkAppPlaceholder';

export default function SupervisionNavigator() {
  return <WorkAppPlaceholder appId="supervision" />;
}
