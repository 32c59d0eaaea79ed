export { createNotificationsState, registerNotificationRoutes, type NotificationsDoubleState } from './notification-routes';
