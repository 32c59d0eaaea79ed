import { PACKAGE_INSTALLER_UNAVAILABLE, type PackageInstaller } from './package-installer.types';

const unavailable = async (): Promise<never> => {
  throw new Error(PACKAGE_INSTALLER_UNAVAILABLE);
};

// A web page can neither keep nor install an application package.
export const packageInstaller = {
  canInstall: false,
  cacheDirectory: () => null,
  fileInfo: unavailable,
  sha256: unavailable,
  deleteFile: unavailable,
  download: unavailable,
  contentUri: unavailable,
  startActivity: unavailable,
} satisfies PackageInstaller;
