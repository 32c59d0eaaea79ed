/*
 * Wires the tracking parts to the real platform: the controller gets the native module, secure
 * storage and the enrolment request; the lifecycle sits on the controller and adds consent calls
 * and permission prompts; the host drives the lifecycle and the position feed from app state and a
 * timer. Loading the module has effects: it binds tracking to the session machine and registers a
 * counter of unsent positions. The signed-in user is read from the session machine when needed, so
 * this code keeps no user id of its own.
 */
import { backgroundTicket, userWrites } from '@/core/writes';
import { AppState } from 'react-native';

import { Config } from '@/core/config';
import { authClient } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { androidRuntime } from '@/platform/android-runtime';
import { platformSecureStore } from '@/platform/secure-store';
import { velantarTraccar } from '@/platform/velantar-traccar';
import { TRACCAR_POSITION_EVENT, TRACCAR_UPLOAD_ACK_EVENT } from '@/platform/velantar-traccar.types';
import { SUPERVISION_API_BASE } from '../api';
import { parseSupervisionConsent } from './gps-state';
import { nativeEventSubscriber } from './native-events';
import { createPendingWithdrawals } from './pending-withdrawals';
import { createSupervisionPositionFeed } from './position-feed';
import { createSupervisionPermissionFlow } from './supervision-permission-flow';
import { createSupervisionTrackingController, type TrackingSecureStorage } from './tracking-controller';
import { createSupervisionTrackingHost } from './tracking-host';
import { SUPERVISION_ENROLL_PATH } from './tracking-identifiers';
import { createSupervisionTrackingLifecycle } from './tracking-lifecycle';
import { createTrackingSessionBinding } from './tracking-session-binding';

// The single instances of supervision tracking, made in their order of dependence when the
// supervision app's modules first load.

const NOTIFICATION_PERMISSION_FROM_API_LEVEL = 33;
const CONSENT_PATH = `${SUPERVISION_API_BASE}/gps/consent`;
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * Shared by the controller and the pending withdrawals, so both write to the same platform store.
 */
const secureStorage: TrackingSecureStorage = {
  get: (key) => platformSecureStore.getItem(key),
  set: (key, value) => platformSecureStore.setItem(key, value),
  delete: (key) => platformSecureStore.deleteItem(key),
};

/**
 * One flow serves both the location permissions and the optional notification prompt below.
 */
const permissionFlow = createSupervisionPermissionFlow();

const CONSENT_RECORD = { kind: 'supervision-consent', id: 'me' };
const CONSENT_LABEL_FA = { grant: 'رضایت به ثبت موقعیت', withdraw: 'پس گرفتن رضایت ثبت موقعیت' } as const;

export const supervisionTrackingController = createSupervisionTrackingController({
  bridge: () => velantarTraccar.module(),
  // Enrolment follows the tracking start by itself: no user pressed it.
  request: (body, signal) => authClient.request(SUPERVISION_ENROLL_PATH, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body), signal, ticket: backgroundTicket('supervision.tracking.enroll') }),
  storage: secureStorage,
  // Undefined while there is no principal; read anew on each call, so a change of account is seen.
  owner: () => sessionMachine.getContext().principal?.id,
  allowLoopbackUploads: () => Config.APP_ENV === 'development',
});

export const supervisionTracking = createSupervisionTrackingLifecycle({
  controller: supervisionTrackingController,
  readConsent: async (signal) => parseSupervisionConsent(await authClient.get(CONSENT_PATH, undefined, signal)),
  // The version sent is the one the lifecycle got from a consent read, so the grant names the
  // policy it is for.
  grantConsent: (policyVersion) => userWrites.send({ write: 'supervision.consent.grant', values: { policyVersion }, label: CONSENT_LABEL_FA.grant, record: CONSENT_RECORD }, (ticket) => authClient.post(CONSENT_PATH, { policyVersion }, ticket, JSON_HEADERS)),
  // The request names no user or version. The lifecycle keeps a failed withdrawal under the user
  // id and repeats this call later.
  withdrawConsent: () => userWrites.send({ write: 'supervision.consent.withdraw', values: null, label: CONSENT_LABEL_FA.withdraw, record: CONSENT_RECORD }, (ticket) => authClient.delete(CONSENT_PATH, ticket)),
  permissions: (mode, mayContinue) => permissionFlow.ensure(mode, mayContinue, { allowGpsStandby: true }),
  beforeStart: async (mode, mayContinue) => {
    const level = androidRuntime.apiLevel();
    // Android asks for notifications at run time from level 33 on: 32 returns here, 33 goes on,
    // and an unknown level means no prompt.
    if (level === null || level < NOTIFICATION_PERMISSION_FROM_API_LEVEL) return;
    // The answer does not decide anything: the lifecycle awaits this step but goes on to the start
    // without looking at its result.
    await permissionFlow.optional('notifications', mode, mayContinue, () => androidRuntime.requestNotifications());
  },
  pendingWithdrawals: createPendingWithdrawals(secureStorage),
});

export const supervisionPositions = createSupervisionPositionFeed({
  events: nativeEventSubscriber(velantarTraccar, TRACCAR_POSITION_EVENT),
  uploadAcks: nativeEventSubscriber(velantarTraccar, TRACCAR_UPLOAD_ACK_EVENT),
  readLastSample: () => supervisionTrackingController.lastSample(),
  readRecentUploadAcks: (binding) => supervisionTrackingController.recentUploadAcks(binding),
});

export const supervisionTrackingHost = createSupervisionTrackingHost({
  lifecycle: supervisionTracking,
  feed: supervisionPositions,
  deviceId: (context) => supervisionTrackingController.deviceId(context),
  appActive: () => AppState.currentState === 'active',
  onAppActive: (callback) => {
    // The listener hears changes only, so an app that is already active causes no callback; the
    // host makes its first run itself.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') callback();
    });
    return () => subscription.remove();
  },
  every: (ms, callback) => {
    // The first call comes after one full interval, 30000 ms here, since the host is given no
    // refreshMs.
    const handle = setInterval(callback, ms);
    return () => clearInterval(handle);
  },
});

/**
 * The signed-in account's supervision positions still waiting to be sent: what a sign-out would
 * drop, for its confirmation to name. Another account's are never counted.
 */
export async function countWaitingSupervisionPositions(): Promise<number> {
  const id = sessionMachine.getContext().principal?.id;
  // Undefined, null and the empty string mean there is no account to count for; a numeric 0 is
  // taken as an id.
  if (id === undefined || id === null || String(id) === '') return 0;
  return supervisionTrackingController.waitingPositions(String(id));
}

export const bindSupervisionTrackingToSession = createTrackingSessionBinding(sessionMachine, {
  host: supervisionTrackingHost,
  feed: supervisionPositions,
  lifecycle: supervisionTracking,
  controller: supervisionTrackingController,
});

// Must stay after the instances above, which the binding was given; importing this module is
// enough to run it.
bindSupervisionTrackingToSession();

// The sign-out question counts these with the other waiting work, for as long as the app is loaded.
sessionMachine.registerUnsentCounter(async () => ({ positions: await countWaitingSupervisionPositions() }));
