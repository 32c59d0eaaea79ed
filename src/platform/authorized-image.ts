import type { AuthorizedImageLoader } from './authorized-image.types';

// The phone's image view sends the source's headers with its own request.
export const authorizedImageLoader = {
  async load(source) {
    return { source, release: () => undefined };
  },
} satisfies AuthorizedImageLoader;
