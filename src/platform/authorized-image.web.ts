import type { AuthorizedImageLoader } from './authorized-image.types';

// react-native-web's image view sends no request headers: fetch the bytes with them and show them
// from an object address, freed when the image goes away.
export const authorizedImageLoader = {
  async load(source) {
    if (!source.headers) return { source, release: () => undefined };
    const response = await fetch(source.uri, { headers: source.headers });
    if (!response.ok) throw new Error(`IMAGE_LOAD_FAILED_${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    return { source: { uri: address }, release: () => URL.revokeObjectURL(address) };
  },
} satisfies AuthorizedImageLoader;
