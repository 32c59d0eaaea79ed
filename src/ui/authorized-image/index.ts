// An image from the back-end that needs request headers; outside the kit's barrel, loaded with the screens that show one.
export { useAuthorizedImageSource, type AuthorizedImageSource } from './use-authorized-image-source';
