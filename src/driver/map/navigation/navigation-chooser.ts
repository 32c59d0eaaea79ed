import { readBuildSettings, type BuildSettings } from '@/core/config';
import type { NativeAlert } from '@/platform/native-alert.types';
import type { UrlOpener } from '@/platform/url-opener.types';
import { MAP_TEXT } from '../strings-fa';

export interface NavigationWebPages {
  neshan: string;
  balad: string;
  googleMaps: string;
}

const trim = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim().replace(/\/+$/, '') : fallback);

/** The web pages the chooser falls back to: settings of the build, else the services' public addresses. */
export function readNavigationWebPages(settings: BuildSettings = readBuildSettings()): NavigationWebPages {
  return {
    neshan: trim(settings.MAP_NESHAN_WEB_URL, 'https://neshan.org'),
    balad: trim(settings.MAP_BALAD_WEB_URL, 'https://balad.ir'),
    googleMaps: trim(settings.MAP_GOOGLE_MAPS_WEB_URL, 'https://www.google.com'),
  };
}

/** App link and web page of each navigation app, for a point written as plain decimals. */
export function navigationTargets(latitude: number, longitude: number, pages: NavigationWebPages) {
  const lat = String(latitude);
  const lon = String(longitude);
  return [
    { text: MAP_TEXT.neshan, app: `nshn://direction?destination=${lat},${lon}`, web: `${pages.neshan}/maps/@${lat},${lon},15z` },
    { text: MAP_TEXT.balad, app: `balad://navigation?lat=${lat}&lon=${lon}`, web: `${pages.balad}/location?latitude=${lat}&longitude=${lon}` },
    { text: MAP_TEXT.googleMaps, app: `geo:${lat},${lon}?q=${lat},${lon}`, web: `${pages.googleMaps}/maps/search/?api=1&query=${lat},${lon}` },
  ];
}

/** Opens a link, failing when it was not handed over (a blocked window) so the chooser falls back to the web page. */
export function openThrough(opener: UrlOpener): (url: string) => Promise<void> {
  return async (url) => {
    if (!(await opener.open(url))) throw new Error('URL_NOT_OPENED');
  };
}

export interface ChooserCollaborators {
  alert: NativeAlert;
  openUrl(url: string): Promise<unknown>;
  pages?: NavigationWebPages;
}

/** The navigation-app chooser; without a point it says that no position is known yet. */
export function openNavigationChooser(point: { latitude: number; longitude: number } | null, noPositionMessage: string, io: ChooserCollaborators): void {
  if (!point) {
    io.alert.alert(MAP_TEXT.noPositionTitle, noPositionMessage);
    return;
  }
  const targets = navigationTargets(point.latitude, point.longitude, io.pages ?? readNavigationWebPages());
  io.alert.alert(MAP_TEXT.chooserTitle, MAP_TEXT.chooserMessage, [
    { text: MAP_TEXT.chooserCancel, style: 'cancel' },
    ...targets.map((target) => ({
      text: target.text,
      onPress: () => {
        io.openUrl(target.app).catch(() =>
          io.openUrl(target.web).catch(() => {
            // Neither the app nor its web page opened: nothing more to offer.
          }),
        );
      },
    })),
  ]);
}
