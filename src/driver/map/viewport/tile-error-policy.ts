import type { MapEngine } from '@/ui/map-tiles';

export interface TileErrorState {
  engine: MapEngine;
  fallbackUsed: boolean;
  error: boolean;
  reload: number;
}

export type TileErrorEvent =
  /** A tile of `engine` failed to load. */
  | { type: 'tileFailed'; engine: MapEngine }
  | { type: 'engineChosen'; engine: MapEngine }
  | { type: 'reloadRequested' };

export const INITIAL_TILE_STATE: TileErrorState = Object.freeze({ engine: 'osm', fallbackUsed: false, error: false, reload: 0 });

/**
 * The home map's background rule: the first failed "osm" tile switches to "carto" once, silently;
 * any later failure raises the notice. Failures of tiles that belong to an engine no longer shown
 * (their loads were already under way when the engine changed) say nothing about the tiles on screen.
 */
export function tileErrorPolicy(state: TileErrorState, event: TileErrorEvent): TileErrorState {
  switch (event.type) {
    case 'tileFailed':
      if (event.engine !== state.engine) return state;
      if (state.engine === 'osm' && !state.fallbackUsed) return { ...state, engine: 'carto', fallbackUsed: true, error: false };
      return state.error ? state : { ...state, error: true };
    case 'engineChosen':
      return { ...state, engine: event.engine, error: false };
    case 'reloadRequested':
      return { ...state, error: false, reload: state.reload + 1 };
  }
}

/** Identity of a tile image: a raised reload counter makes every tile load again. */
export function tileImageKey(tileKey: string, reload: number): string {
  return `${tileKey}-${reload}`;
}
