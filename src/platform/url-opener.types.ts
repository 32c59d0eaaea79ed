export interface UrlOpener {
  /** Opens the link in the app that handles it; true once handed over. */
  open(url: string): Promise<boolean>;
  /** Whether some installed app handles the link. */
  canOpen(url: string): Promise<boolean>;
}
