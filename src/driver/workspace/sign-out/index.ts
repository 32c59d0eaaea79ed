export { askDriverSignOut, defaultDriverSignOutDeps, SIGN_OUT_TEXTS_FA, type DriverSignOutDeps } from './driver-sign-out';
