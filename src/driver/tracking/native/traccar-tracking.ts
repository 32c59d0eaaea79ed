/*
 * Wires the tracking controller to the native module, the secure store, the authenticated HTTP
 * client and the session. It is created once, when the module loads, and importers share that
 * instance.
 */
import { authClient } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { Config } from '@/core/config';
import { platformSecureStore } from '@/platform/secure-store';
import { velantarTraccar } from '@/platform/velantar-traccar';
import { createTraccarController, type TraccarSessionStorage } from './traccar-controller';
import { createTraccarProvisioningRequest } from './traccar-provisioning-request';

const secureSessionStorage: TraccarSessionStorage = {
  get: (key) => platformSecureStore.getItem(key),
  set: (key, value) => platformSecureStore.setItem(key, value),
  delete: (key) => platformSecureStore.deleteItem(key),
};

/** The one native tracking controller of the process. */
export const traccarTracking = createTraccarController({
  // Passed as a function, like the owner and the loopback rule, so the value is looked up at call
  // time, not at load.
  bridge: () => velantarTraccar.module(),
  storage: secureSessionStorage,
  request: createTraccarProvisioningRequest(authClient),
  owner: () => sessionMachine.getContext().principal?.id,
  allowLoopbackUploads: () => Config.APP_ENV === 'development',
});
