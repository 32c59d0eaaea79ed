import { useEffect, useMemo, useState } from 'react';

import { authorizedImageLoader } from '@/platform/authorized-image';

export interface AuthorizedImageSource {
  uri: string;
  headers?: Record<string, string>;
}

const keyOf = (source: AuthorizedImageSource | null | undefined) => (source ? JSON.stringify([source.uri, source.headers ?? null]) : '');

/**
 * The source ready for the platform's image view: on the phone as given, on the web fetched with its
 * headers and shown from an object address. Null while loading, without a source, or when refused.
 */
export function useAuthorizedImageSource(source: AuthorizedImageSource | null | undefined): AuthorizedImageSource | null {
  const key = keyOf(source);
  // The caller may build a new object at every draw; only its address and headers count.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const wanted = useMemo(() => source ?? null, [key]);
  const [loaded, setLoaded] = useState<{ key: string; source: AuthorizedImageSource } | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let release: (() => void) | null = null;
    let live = true;
    authorizedImageLoader
      .load(wanted)
      .then((result) => {
        if (!live) return result.release();
        release = result.release;
        setLoaded({ key, source: result.source });
      })
      .catch(() => {
        // A file the server will not give shows as no image.
      });
    return () => {
      live = false;
      release?.();
    };
  }, [wanted, key]);
  return wanted && loaded?.key === key ? loaded.source : null;
}
