import { create } from 'zustand';

import { isMandatoryRelease } from '../config';
import { installedBuild } from '@/platform/build-info';
import type { AppRelease } from './app-release';

export interface SuperAppUpdateState {
  /** The release offered to the user; the update dialog shows while one is set. */
  release: AppRelease | null;
  checking: boolean;
  downloading: boolean;
  /** Fraction 0 to 1 of the download. */
  progress: number;
  /** Text of the last failed check or download. */
  error: string | null;
  /** The last download or install failed, so the install-permission settings are offered. */
  installError: boolean;
  /** Version code of the release the user put off. */
  deferredVersionCode: number | null;
  setRelease(release: AppRelease | null): void;
  dismiss(): void;
}

/** An update store; `isMandatory` judges a release against the installed build. */
export function createSuperAppUpdateStore(isMandatory: (release: AppRelease) => boolean) {
  return create<SuperAppUpdateState>()((set, get) => ({
    release: null,
    checking: false,
    downloading: false,
    progress: 0,
    error: null,
    installError: false,
    deferredVersionCode: null,
    setRelease: (release) => set({ release, error: null, installError: false }),
  dismiss: () => {
    const { release, downloading } = get();
    if (!release || downloading || isMandatory(release)) return;
    set({ release: null, deferredVersionCode: release.versionCode, error: null, installError: false });
  },
  }));
}

export type SuperAppUpdateStore = ReturnType<typeof createSuperAppUpdateStore>;

/** The process-wide update store that the screens read. */
export const useSuperAppUpdate = createSuperAppUpdateStore((release) =>
  isMandatoryRelease(release, installedBuild.version, installedBuild.versionCode),
);
