/*
 * Checks the app and web links built for a destination, and which of the two is handed to the
 * launcher. The builder is called directly with good and bad coordinates, then the launch function
 * runs against a mocked launcher so that its calls can be counted.
 */
import { buildNavigationUrls, launchExternalNavigation } from './navigation-urls';

describe('navigation links', () => {
  it.each([
    ['waze', 'waze://?ll=35.7,51.41&navigate=yes', 'https://waze.com/ul?ll=35.7,51.41&navigate=yes'],
    ['neshan', 'neshan://route?destination=35.7,51.41', 'https://neshan.org/maps/@35.7,51.41,15z'],
    ['balad', 'balad://route?destination=35.7,51.41', 'https://balad.ir/location?latitude=35.7&longitude=51.41'],
    ['google', 'google.navigation:q=35.7,51.41', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.41'],
    ['any', 'geo:35.7,51.41?q=35.7,51.41', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.41'],
  ])('%s links a valid destination', (app, primaryUrl, fallbackUrl) => {
    expect(buildNavigationUrls(35.7, 51.41, app)).toEqual({ primaryUrl, fallbackUrl });
  });

  // Each row breaks one condition: 91 passes the limit of 90, -180.5 has a magnitude above 180,
  // NaN and Infinity are not finite, and the text fails the type test before it could add its own
  // query parameter to a link.
  it.each([
    ['NaN', NaN, 51.41],
    ['a latitude of 91', 91, 51.41],
    ['a longitude of -180.5', 35.7, -180.5],
    ['an infinite latitude', Infinity, 51.41],
    ['a text', '35.7&navigate=no' as unknown as number, 51.41],
  ])('refuses %s and opens nothing', async (_name, latitude, longitude) => {
    // The same bad input ends in two ways: the builder throws, while the launch function checks
    // the coordinates first and resolves to false, so its caller needs no catch.
    expect(() => buildNavigationUrls(latitude, longitude, 'waze')).toThrow('مختصات مقصد نامعتبر است.');
    const launcher = { canOpen: jest.fn(async () => true), open: jest.fn(async () => true) };
    await expect(launchExternalNavigation(launcher, { latitude, longitude, app: 'waze' })).resolves.toBe(false);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('takes the web address when the app link cannot open', async () => {
    const launcher = { canOpen: jest.fn(async () => false), open: jest.fn(async () => true) };
    await launchExternalNavigation(launcher, { latitude: 35.7, longitude: 51.41, app: 'balad' });
    expect(launcher.open).toHaveBeenCalledWith('https://balad.ir/location?latitude=35.7&longitude=51.41');
  });
});
