import { createContext, useContext } from 'react';

import { Config } from '@/core/config';
import { sessionMachine, type SessionMachine } from '@/core/session';
import { urlOpener } from '@/platform/url-opener';
import type { UrlOpener } from '@/platform/url-opener.types';
import { appFontFace } from '../font/app-font-face';
import { appStateSource, type AppStateSource } from '../lifecycle/app-state-source';
import { trackingLifecycle, type TrackingLifecycle } from '../lifecycle/tracking-lifecycle';
import { superAppUpdatePort } from '../update/super-app-update-instance';
import type { SuperAppUpdatePort } from '../update/super-app-update-port';

export type ShellSession = Pick<SessionMachine, 'getContext' | 'subscribe' | 'initialize' | 'logout' | 'fetchBootstrap' | 'getUnsentWriteCount' | 'getUnsentWork' | 'registerSignOutStopper' | 'registerUnsentCounter'>;

export interface ShellLog {
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

/** The collaborators of the shell's screens and navigators; tests provide their own. */
export interface ShellServices {
  session: ShellSession;
  update: SuperAppUpdatePort;
  tracking: TrackingLifecycle;
  appState: AppStateSource;
  urlOpener: UrlOpener;
  /** The app's font face, loaded once behind the start-up spinner. */
  font: { load(): Promise<void> };
  log: ShellLog;
  /** The installed version as the build states it. */
  appVersion: string;
  /** Update addresses are opened only on this origin. */
  apiBaseUrl: string;
  /** Plain http is accepted for update addresses only in development. */
  allowPlainHttp: boolean;
}

export const defaultShellServices: ShellServices = {
  session: sessionMachine,
  update: superAppUpdatePort,
  tracking: trackingLifecycle,
  appState: appStateSource,
  urlOpener,
  font: appFontFace,
  log: {
    warn: (message, error) => console.warn(message, error),
    error: (message, error) => console.error(message, error),
  },
  appVersion: Config.APP_VERSION,
  apiBaseUrl: Config.API_BASE_URL,
  allowPlainHttp: Config.APP_ENV === 'development',
};

export const ShellServicesContext = createContext<ShellServices>(defaultShellServices);

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}
