import { useMemo } from 'react';

import { useAuthorizedImageSource } from '@/ui/authorized-image';
import { getAuthorizedImageSource, type ImageSource } from './media-urls';

/** The image source of a server file path, ready for the image view; null while loading or without one. */
export function useAuthorizedImage(path: string | null | undefined): ImageSource | null {
  const wanted = useMemo(() => getAuthorizedImageSource(path) ?? null, [path]);
  return useAuthorizedImageSource(wanted) as ImageSource | null;
}
