/*
 * Gives tests a real supervision service and HTTP client that talk to the back-end double under a
 * chosen account. The login completes before the client is built, and both share one session,
 * which is returned too so that a test can act on it.
 */
import { SUPERVISION_ACCOUNT_IDS } from '@backend-double/supervision';
import { AuthHttpClient } from '@/core/http';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import type { FormFiles } from '@/platform/form-file.types';
import { SupervisionService } from '../api';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

/**
 * The identifier is what the login sends; the id is the double's own account id, for comparing
 * with answers.
 */
export const SUPERVISION_DOUBLE_LOGINS = {
  inspector: { identifier: '4000000001', id: SUPERVISION_ACCOUNT_IDS.inspector },
  foreman: { identifier: '4000000002', id: SUPERVISION_ACCOUNT_IDS.foreman },
  both: { identifier: '4000000003', id: SUPERVISION_ACCOUNT_IDS.both },
  noRole: { identifier: '4000000004', id: SUPERVISION_ACCOUNT_IDS.noRole },
  otherInspector: { identifier: '4000000005', id: SUPERVISION_ACCOUNT_IDS.otherInspector },
} as const;

/** Local files in tests are their own text: the "uri" is the content sent. */
export const textFormFiles: FormFiles = {
  async append(form, field, file) {
    // The cast gives access to the three-argument append, which takes a Blob and a file name.
    (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(field, new Blob([file.uri], { type: file.type }), file.name);
  },
};

/** A supervision client signed in to the back-end double as one of its supervision accounts. */
export async function doubleSupervisionClient(apiBaseUrl: string, who: keyof typeof SUPERVISION_DOUBLE_LOGINS, now: () => number = Date.now) {
  const session = doubleSession(apiBaseUrl);
  await session.login(SUPERVISION_DOUBLE_LOGINS[who].identifier, '1234');
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl, build: () => BUILD });
  return { service: new SupervisionService({ http, formFiles: textFormFiles, now }), session, http };
}
