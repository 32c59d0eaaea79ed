import { useEffect, useMemo, useState } from 'react';

import { authorizedImageLoader } from '../../../platform/authorized-image';
import { getAuthorizedImageSource, type ImageSource } from './media-urls';

/** The image source of a server file path, ready for the image view; null while loading or without one. */
export function useAuthorizedImage(path: string | null | undefined): ImageSource | null {
  const wanted = useMemo(() => getAuthorizedImageSource(path) ?? null, [path]);
  const [loaded, setLoaded] = useState<{ wanted: ImageSource; source: ImageSource } | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let release: (() => void) | null = null;
    let live = true;
    authorizedImageLoader
      .load(wanted)
      .then((result) => {
        if (!live) return result.release();
        release = result.release;
        setLoaded({ wanted, source: result.source as ImageSource });
      })
      .catch(() => {
        // A file the server will not give shows as no image.
      });
    return () => {
      live = false;
      release?.();
    };
  }, [wanted]);
  return wanted && loaded?.wanted === wanted ? loaded.source : null;
}
