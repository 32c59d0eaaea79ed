export { authenticate, isAuthenticated, registerAuthRoutes, type Authenticated } from './auth-routes';
export { ALL_APPS, coreSampleAccounts, type SeededAccount } from './seed';
export { createAuthState, type AuthDoubleState, type BackendApp, type DeviceSession } from './state';
