import type { BackendDouble } from '../../server';

/** Signs an employee in to the double and answers the office portal's token. */
export async function portalToken(double: BackendDouble, identifier: string, installationId = 'test-device'): Promise<string> {
  const answer = await fetch(`${double.apiBaseUrl}/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password: '1234', mode: 'EMPLOYEE', device: { installationId, platform: 'android' } }),
  });
  return ((await answer.json()) as { appTokens: Record<string, string> }).appTokens['user-portal']!;
}
