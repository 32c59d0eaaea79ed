interface NavigationWithParent {
  getParent?: () => { navigate: (route: 'Launcher') => void } | undefined;
}

/** Leaves the supervision app for the main stack's launcher; without that parent nothing happens. */
export function exitSupervision(navigation: unknown): void {
  (navigation as NavigationWithParent | null)?.getParent?.()?.navigate('Launcher');
}
