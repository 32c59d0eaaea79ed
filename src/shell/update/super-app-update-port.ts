/** The fields of a published release that the shell shows and decides on. */
export interface ShellRelease {
  version: string;
  versionCode: number;
  minSupportedVersion: string;
  mandatory: boolean;
  changelog: string[];
  apkUrl: string;
}

/** What the shell asks of the self-update service. */
export interface SuperAppUpdateService {
  check(force?: boolean): Promise<ShellRelease | null>;
  isMandatory(release: ShellRelease): boolean;
  downloadAndInstall(release: ShellRelease): Promise<void>;
  openInstallPermissionSettings(): Promise<void>;
}

/** What the shell reads of the self-update store. */
export interface SuperAppUpdateView {
  release: ShellRelease | null;
  downloading: boolean;
  progress: number;
  error: string | null;
  installError: boolean;
  dismiss(): void;
}

export interface SuperAppUpdateStore {
  getState(): SuperAppUpdateView;
  subscribe(listener: () => void): () => void;
}

/** The self-update service and its store, as the screens and navigators reach them. */
export interface SuperAppUpdatePort {
  service: SuperAppUpdateService;
  store: SuperAppUpdateStore;
}
