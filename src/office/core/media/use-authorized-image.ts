import { useEffect, useState } from 'react';

import { authorizedImageLoader } from '../../../platform/authorized-image';
import { getAuthorizedImageSource, type ImageSource } from './media-urls';

/** The image source of a server file path, ready for the image view; null while loading or without one. */
export function useAuthorizedImage(path: string | null | undefined): ImageSource | null {
  const [source, setSource] = useState<ImageSource | null>(null);
  useEffect(() => {
    const wanted = getAuthorizedImageSource(path);
    if (!wanted) {
      setSource(null);
      return undefined;
    }
    let release: (() => void) | null = null;
    let live = true;
    authorizedImageLoader
      .load(wanted)
      .then((loaded) => {
        if (!live) return loaded.release();
        release = loaded.release;
        setSource(loaded.source as ImageSource);
      })
      .catch(() => {
        // A file the server will not give shows as no image.
        if (live) setSource(null);
      });
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return source;
}
