import type { NavigationLauncher } from './driver-collaborators';
import { DriverServiceError } from './driver-service-error';

export type NavigationApp = 'waze' | 'neshan' | 'balad' | 'google' | 'any';

/** Web addresses of the navigation services, used when their app cannot open the link. */
export const NAVIGATION_WEB_ADDRESSES = {
  waze: 'https://waze.com',
  neshan: 'https://neshan.org',
  balad: 'https://balad.ir',
  google: 'https://www.google.com',
} as const;

export interface NavigationUrls {
  primaryUrl: string;
  fallbackUrl: string;
}

export const INVALID_DESTINATION_MESSAGE = 'مختصات مقصد نامعتبر است.';

/** A latitude or longitude that can stand in a link: a finite number within its range. */
export function isNavigableCoordinate(latitude: unknown, longitude: unknown): latitude is number {
  const within = (value: unknown, limit: number) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  return within(latitude, 90) && within(longitude, 180);
}

/**
 * The app link and its web fallback for a destination; coordinates in their plain decimal text.
 * Anything but a finite latitude and longitude within range is refused, so no text reaches a link.
 */
export function buildNavigationUrls(latitude: number, longitude: number, app: NavigationApp | string = 'any', web = NAVIGATION_WEB_ADDRESSES): NavigationUrls {
  if (!isNavigableCoordinate(latitude, longitude)) throw new DriverServiceError(INVALID_DESTINATION_MESSAGE, 'INVALID_DESTINATION');
  const lat = encodeURIComponent(String(latitude));
  const lon = encodeURIComponent(String(longitude));
  const googleWeb = `${web.google}/maps/dir/?api=1&destination=${lat},${lon}`;
  switch (app) {
    case 'waze':
      return { primaryUrl: `waze://?ll=${lat},${lon}&navigate=yes`, fallbackUrl: `${web.waze}/ul?ll=${lat},${lon}&navigate=yes` };
    case 'neshan':
      return { primaryUrl: `neshan://route?destination=${lat},${lon}`, fallbackUrl: `${web.neshan}/maps/@${lat},${lon},15z` };
    case 'balad':
      return { primaryUrl: `balad://route?destination=${lat},${lon}`, fallbackUrl: `${web.balad}/location?latitude=${lat}&longitude=${lon}` };
    case 'google':
      return { primaryUrl: `google.navigation:q=${lat},${lon}`, fallbackUrl: googleWeb };
    default:
      return { primaryUrl: `geo:${lat},${lon}?q=${lat},${lon}`, fallbackUrl: googleWeb };
  }
}

/** Opens the app link when the launcher can (or cannot tell), else the web fallback; false without a launcher. */
export async function launchExternalNavigation(
  launcher: NavigationLauncher | null,
  target: { latitude: number; longitude: number; app?: NavigationApp | string },
): Promise<boolean> {
  if (!launcher || !isNavigableCoordinate(target.latitude, target.longitude)) return false;
  const { primaryUrl, fallbackUrl } = buildNavigationUrls(target.latitude, target.longitude, target.app ?? 'any');
  try {
    const canOpen = launcher.canOpen ? await launcher.canOpen(primaryUrl) : true;
    if (canOpen) return await launcher.open(primaryUrl);
  } catch {
    // The app link failed to open; the web address below is the way left.
  }
  return launcher.open(fallbackUrl);
}
