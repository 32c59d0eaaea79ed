import { createStore } from 'zustand/vanilla';

import type { SuperAppUpdatePort, SuperAppUpdateView } from './super-app-update-port';

// Stands in for the self-update service until it is wired here: no release is known, so none is offered.
const store = createStore<SuperAppUpdateView>(() => ({
  release: null,
  downloading: false,
  progress: 0,
  error: null,
  installError: false,
  dismiss: () => undefined,
}));

export const superAppUpdatePort: SuperAppUpdatePort = {
  service: {
    check: async () => null,
    isMandatory: (release) => release.mandatory,
    downloadAndInstall: async () => {
      throw new Error('نصب نسخه جدید انجام نشد.');
    },
    openInstallPermissionSettings: async () => undefined,
  },
  store,
};
