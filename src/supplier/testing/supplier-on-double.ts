import type { BackendDouble } from '@backend-double/server';
import { AuthHttpClient } from '@/core/http';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { SupplierService } from '../service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

/** The portal service of supplier 6000000077, signed in to the back-end double over real HTTP. */
export async function supplierOnDouble(double: BackendDouble) {
  const session = doubleSession(double.apiBaseUrl);
  await session.login('6000000077', '1234');
  const client = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
  return { service: new SupplierService({ client }), session };
}
