/**
 * Whether the forced-update screen may open an update address: https on the back-end's own origin,
 * plain http only where the build allows it (development). The address comes from the server, and a
 * screen that opens it must not become a way to send the user anywhere else.
 */
export function isOpenableUpdateUrl(address: string | undefined, apiBaseUrl: string, allowPlainHttp: boolean): boolean {
  if (!address || !/^https?:\/\//i.test(address)) return false;
  let target: URL;
  let api: URL;
  try {
    target = new URL(address);
    api = new URL(apiBaseUrl);
  } catch {
    return false;
  }
  const schemeAllowed = target.protocol === 'https:' || (allowPlainHttp && target.protocol === 'http:');
  return schemeAllowed && target.origin === api.origin;
}
