import { sessionMachine } from '../../core/session';
import { Config } from '../../core/config';
import { platformSecureStore } from '../../platform/secure-store';
import { velantarTraccar } from '../../platform/velantar-traccar';
import { createTraccarController, type TraccarSessionStorage } from './traccar-controller';
import { createTraccarProvisioningRequest, type ProvisioningHttpClient } from './traccar-provisioning-request';
import { TrackingError } from './tracking-error';

// TODO(issue 10): the authenticated HTTP client is not in the tree yet; until it is wired here,
// provisioning fails plainly instead of pretending a session was issued.
const missingHttpClient: ProvisioningHttpClient = {
  request: async () => {
    throw new TrackingError('TRACKING_HTTP_CLIENT_MISSING');
  },
};

const secureSessionStorage: TraccarSessionStorage = {
  get: (key) => platformSecureStore.getItem(key),
  set: (key, value) => platformSecureStore.setItem(key, value),
  delete: (key) => platformSecureStore.deleteItem(key),
};

/** The one native tracking controller of the process. */
export const traccarTracking = createTraccarController({
  bridge: () => velantarTraccar.module(),
  storage: secureSessionStorage,
  request: createTraccarProvisioningRequest(missingHttpClient),
  owner: () => sessionMachine.getContext().principal?.id,
  allowLoopbackUploads: () => Config.APP_ENV === 'development',
});
