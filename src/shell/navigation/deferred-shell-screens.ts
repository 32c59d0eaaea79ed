import { deferredNavigator } from './deferred-navigator';

// Off the way to the launcher: each loads on its first open, like a work app, in a chunk of its own
// on the web, so the first screen never waits for them.
export const DeferredAccountSettingsScreen = deferredNavigator(async () => ({ default: (await import('../account/AccountSettingsScreen')).AccountSettingsScreen }));

export const DeferredNotificationInboxScreen = deferredNavigator(async () => ({ default: (await import('../notifications/NotificationInboxScreen')).NotificationInboxScreen }));
