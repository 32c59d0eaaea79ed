/** A font file as the bundler hands it over (an asset module id or an address). */
export type FontSource = number | string;

/** Registers font files under family names for the app's texts. */
export interface AppFontLoader {
  load(family: string, source: FontSource): Promise<void>;
}
