/*
 * Turns the update store into the dialog's texts and handlers, and downloads an arriving release
 * without a press. The automatic and the manual path both call downloadAndInstall, and the dialog
 * follows them through the store.
 */
import { useEffect, useRef } from 'react';

import { toPersianDigits, toPersianVersion } from '@/contracts';
import { useShellServices } from '../services/shell-services';
import { useUpdateStore } from '../services/use-update-store';
import { SHELL_TEXTS_FA } from '../strings-fa';

/**
 * Expects a fraction, not a percentage: 0.256 is rounded to 26 and shown as "۲۶٪".
 */
export function updateProgressText(progress: number): string {
  return `${SHELL_TEXTS_FA.updateProgressPrefix}${toPersianDigits(String(Math.round(progress * 100)))}٪`;
}

export function useSuperAppUpdateModal() {
  const { update, log } = useShellServices();
  const release = useUpdateStore((state) => state.release);
  const downloading = useUpdateStore((state) => state.downloading);
  const progress = useUpdateStore((state) => state.progress);
  const error = useUpdateStore((state) => state.error);
  const installError = useUpdateStore((state) => state.installError);
  const mandatory = release ? update.service.isMandatory(release) : false;

  // Each arrival of a release (a new version code) starts one automatic download.
  const startedFor = useRef<number | null>(null);
  const versionCode = release?.versionCode ?? null;
  // Depends on the version code rather than the release object, so a new object with the same code
  // does not rerun it. The store is read directly to get the current release and download state.
  useEffect(() => {
    const held = update.store.getState();
    if (versionCode === null || !held.release) {
      startedFor.current = null;
      return;
    }
    if (startedFor.current === versionCode) return;
    // Marked before the conditions below, so a code skipped for want of an address or because of a
    // running download is not retried automatically; the button remains.
    startedFor.current = versionCode;
    if (held.release.apkUrl && !held.downloading) {
      update.service
        .downloadAndInstall(held.release)
        .catch((failure: unknown) => log.warn('[SuperAppUpdateModal] Auto download error:', failure));
    }
  }, [versionCode, update, log]);

  const dismiss = () => update.store.getState().dismiss();
  return {
    release,
    mandatory,
    downloading,
    progressText: updateProgressText(progress),
    error,
    installError,
    title: mandatory ? SHELL_TEXTS_FA.updateTitleMandatory : SHELL_TEXTS_FA.updateTitle,
    versionLine: release
      ? `${SHELL_TEXTS_FA.updateVersionPrefix}${toPersianVersion(release.version)}${SHELL_TEXTS_FA.updateReadySuffix}${mandatory ? SHELL_TEXTS_FA.updateMandatorySuffix : ''}`
      : '',
    changelog: release?.changelog.filter((line) => line.trim() !== '') ?? [],
    onDownload: () => {
      if (release) update.service.downloadAndInstall(release).catch(() => undefined);
    },
    onInstallPermission: () => void update.service.openInstallPermissionSettings().catch(() => undefined),
    onCheckAgain: () => void update.service.check(true),
    canPutOff: Boolean(release) && !mandatory && !downloading,
    onLater: dismiss,
    // A mandatory release ignores the back request, so the dialog stays open.
    onBack: () => {
      if (!mandatory) dismiss();
    },
  };
}
