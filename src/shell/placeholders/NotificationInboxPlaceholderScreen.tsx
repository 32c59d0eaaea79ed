/*
 * Shows the inbox title on a placeholder that leads back to the launcher.
 */
import { SHELL_TEXTS_FA } from '../strings-fa';
import { PlaceholderScreen } from './PlaceholderScreen';

export function NotificationInboxPlaceholderScreen() {
  return <PlaceholderScreen title={SHELL_TEXTS_FA.inboxTitle} />;
}
