import type { BackendDouble } from '@backend-double/server';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { AuthHttpClient } from '@/core/http';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { MechanicService } from '@/core/work-orders';
import type { FormFiles } from '@/platform/form-file.types';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

/** Node's multipart form takes bytes: a local "file" here is its text content. */
const textFiles: FormFiles = {
  async append(form, field, file) {
    form.append(field, new Blob([file.uri], { type: file.type }), file.name);
  },
};

/** The mechanic service of technician 2000000001, signed in to the back-end double, over real SQLite. */
export async function technicianOnDouble(double: BackendDouble) {
  const session = doubleSession(double.apiBaseUrl);
  await session.login('2000000001', '1234');
  const { service: database } = await makeStorage(STORAGE_ENGINES[1]![1]);
  const service = new MechanicService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => true },
    formFiles: textFiles,
    log: () => undefined,
  });
  return { service, database, session };
}
