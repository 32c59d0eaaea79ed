/*
 * Drives the forced-update screen: it picks the notice, forces a version check on mount and runs
 * the download. Progress and errors come from the update store, which the service writes to, while
 * the recheck goes through the session.
 */
import { useCallback, useEffect } from 'react';

import { formatVersionNotice, SUPPORT_CONTACT } from '@/core/config';
import type { ForceUpdateProps } from '../navigation/root-screen-props';
import { useShellServices } from '../services/shell-services';
import { useUpdateStore } from '../services/use-update-store';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { isOpenableUpdateUrl } from '../update/safe-update-url';
import { dialSupport } from './support-dial';
import { useBusyAction } from './use-busy-action';

/**
 * The first match wins: a notice that is not blank, then a sentence comparing the versions, then
 * the fixed text. A notice of "   " with minimum "1.4.0" gives the version sentence.
 */
export function forceUpdateNotice(appVersion: string, { notice, minAppVersion }: ForceUpdateProps): string {
  if (notice && notice.trim() !== '') return notice;
  if (minAppVersion) return formatVersionNotice(appVersion, minAppVersion);
  return SHELL_TEXTS_FA.forceUpdateDefaultNotice;
}

export function useForceUpdateScreen(props: ForceUpdateProps) {
  const services = useShellServices();
  const { update, session, urlOpener, log, appVersion, apiBaseUrl, allowPlainHttp } = services;
  const error = useUpdateStore((state) => state.error);
  const installError = useUpdateStore((state) => state.installError);
  const downloading = useUpdateStore((state) => state.downloading);

  useEffect(() => {
    void update.service.check(true);
  }, [update]);

  // Tries a release already held, then a fresh forced check, and only then the address from the
  // props. State is read from the store at press time, so the callback does not depend on the
  // release seen at the last render.
  const download = useCallback(async () => {
    const release = update.store.getState().release ?? (await update.service.check(true));
    if (release) {
      // What the download records in the store is shown; a refusal it does not record is dropped.
      await update.service.downloadAndInstall(release).catch(() => undefined);
      return;
    }
    // An address that fails this check is dropped without a message; the button then simply does
    // nothing more.
    if (!isOpenableUpdateUrl(props.updateUrl, apiBaseUrl, allowPlainHttp)) return;
    await urlOpener.open(props.updateUrl as string).catch((failure: unknown) => log.error('Failed to open update URL:', failure));
  }, [update, props.updateUrl, apiBaseUrl, allowPlainHttp, urlOpener, log]);

  const recheck = useCallback(() => session.initialize(), [session]);
  const [rechecking, runRecheck] = useBusyAction(recheck);

  return {
    notice: forceUpdateNotice(appVersion, props),
    appVersion,
    minAppVersion: props.minAppVersion,
    error,
    installError,
    downloading,
    onDownload: () => void download(),
    onInstallPermission: () => void update.service.openInstallPermissionSettings().catch(() => undefined),
    rechecking,
    onRecheck: runRecheck,
    support: SUPPORT_CONTACT,
    onCallSupport: () => dialSupport(SUPPORT_CONTACT, urlOpener, log),
  };
}
