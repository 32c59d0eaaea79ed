import { useEffect } from 'react';

import type { SessionContext } from '@/contracts';
import { runtimeReportsOffline } from '@/core/http';
import { codeDelivery } from '@/platform/code-delivery';
import type { CodeDelivery } from '@/platform/code-delivery.types';
import { moduleRegistry } from '../registry/module-registry';
import { DeferredAccountSettingsScreen, DeferredNotificationInboxScreen } from './deferred-shell-screens';
import { WORK_APP_ROUTES } from './work-app-routes';

export interface PreloadablePart {
  preload(): Promise<boolean>;
}

/**
 * Fetches the parts one after another, so a weak network serves the screen in front first; stops
 * as soon as the device says it went offline, and a part that fails is left for its first open.
 */
export async function preloadParts(parts: readonly PreloadablePart[], isOffline: () => boolean = runtimeReportsOffline, stopped: () => boolean = () => false): Promise<void> {
  for (const part of parts) {
    if (stopped() || isOffline()) return;
    await part.preload();
  }
}

/** The shell's deferred screens first (the account page is reached from every home), then the granted work apps. */
export function partsToPreload(context: Pick<SessionContext, 'bootstrap' | 'principal'>): PreloadablePart[] {
  const granted = new Set<string>(moduleRegistry.getGrantedModules(context.bootstrap?.apps, context.principal).map((module) => module.id));
  // Without granted apps the user still lands in one app by role.
  const landing = moduleRegistry.resolveInitialDestination(context.bootstrap, context.principal).targetAppId;
  if (landing) granted.add(landing);
  return [DeferredAccountSettingsScreen, DeferredNotificationInboxScreen, ...WORK_APP_ROUTES.filter((route) => granted.has(route.appId)).map((route) => route.component)];
}

/**
 * Where a part's code comes over the network, a session signed in online fetches every part its
 * user may open, so each screen still opens once the connection is gone.
 */
export function useBackgroundPreload(context: SessionContext, delivery: CodeDelivery = codeDelivery): void {
  const online = context.state === 'authenticated';
  const grantKey = partsKey(context);
  useEffect(() => {
    if (!delivery.overNetwork || !online) return undefined;
    let stopped = false;
    void preloadParts(partsToPreload(context), runtimeReportsOffline, () => stopped);
    return () => {
      stopped = true;
    };
    // The parts follow the grants alone; a new bootstrap with the same grants fetches nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delivery, online, grantKey]);
}

function partsKey(context: Pick<SessionContext, 'bootstrap' | 'principal'>): string {
  return `${context.principal?.id ?? ''}|${(context.bootstrap?.apps ?? []).map((app) => app.id).join(',')}`;
}
