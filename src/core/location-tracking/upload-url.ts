/**
 * Upload addresses carry the upload token, so they must be https. Development builds also take
 * plain http on 127.0.0.1, which is where the back-end double issues them.
 */
export function isAcceptedUploadUrl(url: string, allowLoopbackHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (url.startsWith('https://') && parsed.protocol === 'https:') return true;
  return allowLoopbackHttp && url.startsWith('http://') && parsed.protocol === 'http:' && parsed.hostname === '127.0.0.1';
}
