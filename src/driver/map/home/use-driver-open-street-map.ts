/*
 * Builds the view model behind the driver's home map. Positions arrive from the live feed, a
 * one-off locate request or, while none is known, today's path, and end up in one shown sample.
 * That sample is turned into a display position, which is the map centre unless an anchor set by a
 * drag or a path fit replaces it. Centre, zoom, pan and measured size then place the tiles, path,
 * route lines and vehicle, so these have to be computed from the same values to stay aligned.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CurrentFix } from '@/platform/current-location.types';
import type { LocationSample } from '../../tracking';
import { todaySegmentsForFit, driverMapPaths } from '../path/driven-path-pieces';
import { screenLineText } from '../path/geometry-to-lines';
import { fitDriverMap } from '../viewport/map-fit';
import { mapGpsStatus } from '../overlays/map-gps-status';
import { captureTime, type LatLon } from '../map-point';
import { groundResolution, NO_PAN, placePoint, START_ZOOM, validMapPoint } from '../viewport/map-projection';
import { useDriverMapServices } from '../services/map-services';
import { mapTileList, type MapTile } from '../viewport/map-tiles';
import { driverPathOffset, projectDriverPaths } from '../path/path-projection';
import { unconfirmedPathNotice } from '../path/path-notice';
import type { PathPoint } from '../path/path-types';
import { MAP_TEXT } from '../strings-fa';
import { INITIAL_TILE_STATE, tileErrorPolicy } from '../viewport/tile-error-policy';
import { readTileSources, type MapEngine } from '@/ui/map-tiles';
import { useFreshnessTimer } from '../overlays/use-freshness-timer';
import { useMapDisplayLocation } from '../motion/use-map-display-location';
import { useMapMotion } from '../motion/use-map-motion';
import { useMapPan } from '../viewport/use-map-pan';
import { useMapPulse } from '../motion/use-map-pulse';
import { useMeasuredSizes } from '../viewport/use-measured-sizes';

export interface HomeMapInput {
  height: number;
  isTracking: boolean;
  todayPath: readonly PathPoint[];
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  onInteractionChange?: (active: boolean) => void;
  isDark: boolean;
  safeTop: number;
  safeBottom: number;
}

/**
 * The comparison is strict: an acknowledgement 29999 ms old is fresh, one 30000 ms old is not.
 */
const ACK_FRESH_MS = 30000;
const MAX_ACCURACY_RADIUS_PX = 100;

/** A platform fix as a sample: km/h to one decimal, negative speeds and headings dropped. */
export function sampleFromPlatformFix(fix: CurrentFix): LocationSample {
  // Metres per second become km/h: 12.34 gives 44.424, which rounds to 44.4. Zero is kept as a
  // real standstill, while a negative or absent speed becomes null, meaning unknown.
  const speed = typeof fix.speed === 'number' && fix.speed > 0 ? Math.round(fix.speed * 3.6 * 10) / 10 : fix.speed === 0 ? 0 : null;
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    speed,
    heading: typeof fix.heading === 'number' && fix.heading >= 0 ? fix.heading : null,
    accuracy: typeof fix.accuracy === 'number' ? fix.accuracy : null,
    timestamp: fix.timestamp,
  };
}

/**
 * Scans the whole path, so the points need not be in time order. Equal times keep the earlier
 * entry, and the result is null when no point qualifies.
 */
function newestPathSample(path: readonly PathPoint[]): LocationSample | null {
  let best: LocationSample | null = null;
  for (const point of path) {
    const time = captureTime(point);
    if (!validMapPoint(point) || point.isValid === false || !Number.isFinite(time)) continue;
    if (best && best.timestamp >= time) continue;
    best = { latitude: point.latitude, longitude: point.longitude, speed: point.speed ?? null, heading: point.heading ?? null, accuracy: point.accuracy ?? null, timestamp: time };
  }
  return best;
}

/** State, effects and handlers of the driver home map, returned as one view model. */
export function useDriverOpenStreetMap(input: HomeMapInput) {
  const services = useDriverMapServices();
  const { liveFeed } = services;
  const window = useWindowDimensions();
  const [zoom, setZoom] = useState(START_ZOOM);
  // The feed's last sample is read once, on the first render, so the map can open in place without
  // waiting for the next update.
  const [shown, setShown] = useState<LocationSample | null>(() => {
    const last = liveFeed.getLastSample();
    return validMapPoint(last) ? last : null;
  });
  const [locating, setLocating] = useState(false);
  const [locateError, setLocateError] = useState<string | null>(null);
  const [anchor, setAnchor] = useState<LatLon | null>(null);
  const [tiles, dispatchTiles] = useReducer(tileErrorPolicy, INITIAL_TILE_STATE);
  const [layers, setLayers] = useState({ today: true, raw: false });
  const [ownExpanded, setOwnExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The first three numbers are assumed heights, used until the layout callbacks report measured
  // ones.
  const sizes = useMeasuredSizes({ status: 80, footer: 68, header: 132 }, { header: 1 });
  // The ref holds on to the gate from the first render, so successive locate requests are judged
  // by the same instance.
  const gate = useRef(services.createGpsGate()).current;
  const sources = useMemo(() => readTileSources(), []);
  // A position request can outlast the component, so the async code checks this before it sets
  // state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(
    () =>
      liveFeed.subscribeLocation((sample) => {
        if (!validMapPoint(sample)) return;
        // Late samples with an older timestamp are ignored, and an equal timestamp replaces the
        // current one. The updater form is needed because the subscription is not renewed when the
        // shown sample changes.
        setShown((current) => (current && sample.timestamp < current.timestamp ? current : sample));
      }),
    [liveFeed],
  );

  const [pathSeen, setPathSeen] = useState<readonly PathPoint[] | null>(null);
  // State is set during render, so the new path is used before anything is painted. Recording the
  // array first ends the repeat, since the next pass finds the same reference. A path point is
  // used just to fill an empty position and does not replace a known one.
  if (pathSeen !== input.todayPath) {
    setPathSeen(input.todayPath);
    const newest = shown ? null : newestPathSample(input.todayPath);
    if (newest) setShown(newest);
  }

  const display = useMapDisplayLocation(shown);
  const centre: LatLon | null = anchor ?? display;
  // An anchor is a place and not a capture, so its time is NaN. The memo keeps the object stable
  // while neither source changes.
  const motionCentre = useMemo(() => (anchor ? { ...anchor, timestamp: NaN } : display), [anchor, display]);
  const motion = useMapMotion(motionCentre, zoom, services.now);
  const status = services.useTrackingStatus();
  const verdict = services.useSpeedVerdict();
  useFreshnessTimer(shown?.timestamp, status?.acknowledgedAt, services.now);
  const clock = services.now();
  const live = mapGpsStatus(shown, clock, status) === 'live';
  // Needs a native status as well as a recent numeric time, so an acknowledgement without the
  // native flag does not count.
  const acknowledged = !!status?.native && typeof status.acknowledgedAt === 'number' && clock - status.acknowledgedAt < ACK_FRESH_MS;
  const pulseRunning = input.isTracking && live;
  const pulse = useMapPulse(pulseRunning);

  const { pan, setPan, panHandlers } = useMapPan({
    // Pins the centre when a drag starts, so that new positions move the vehicle and not the map
    // under the finger. An anchor already set is kept.
    onStart: () => setAnchor((current) => current ?? centre),
    onInteractionChange: input.onInteractionChange,
  });

  const expanded = input.expanded ?? ownExpanded;
  const setExpanded = useCallback(
    (next: boolean) => {
      // The parent is told and the own state changes too, which makes this work whether or not the
      // expanded prop is given.
      input.onExpandedChange?.(next);
      setOwnExpanded(next);
    },
    [input],
  );

  const cardHeight = expanded ? Math.max(240, window.height - input.safeTop - input.safeBottom) : input.height;
  // With the initial sizes and a height of 480 this is 480 - 132 - 68 = 280. A header of 180 would
  // leave 232, so the floor of 260 applies. The status term keeps 80 px free beneath a tall status
  // box.
  const viewportHeight = Math.max(260, sizes.values.status + 80, cardHeight - sizes.values.header - sizes.values.footer);
  const width = sizes.width;

  const pieces = useMemo(() => driverMapPaths(input.todayPath), [input.todayPath]);
  // Kept apart from the pieces so that a zoom change projects them again without rebuilding them.
  // Centre and pan are not inputs here: they go into the offset below, so a drag does not repeat
  // the projection.
  const projection = useMemo(() => projectDriverPaths(pieces, zoom), [pieces, zoom]);
  const pathTransform = driverPathOffset(projection.origin, centre, zoom, width, viewportHeight, pan);
  const hasUnmatched = pieces.some((piece) => !piece.matched);
  const hasColour = pieces.some((piece) => piece.speedColor !== null);
  const notice = layers.today ? unconfirmedPathNotice(pieces, input.todayPath, layers.raw) : undefined;

  const tileList: MapTile[] = useMemo(
    () => (centre && shown ? mapTileList({ centre, zoom, width, height: viewportHeight, pan, engine: tiles.engine, isDark: input.isDark, sources }) : []),
    [centre, shown, zoom, width, viewportHeight, pan, tiles.engine, input.isDark, sources],
  );

  // The vehicle is placed from the display position, so it leaves the middle when an anchor holds
  // the map elsewhere.
  const vehiclePoint = centre && display ? placePoint(display, centre, zoom, width, viewportHeight, pan) : { x: width / 2, y: viewportHeight / 2 };
  // Metres divided by metres per pixel: 20 m at 0.5 m per pixel gives 40 px, while 200 m would
  // give 400 and is capped at 100. Null hides the circle.
  const accuracyRadius = centre && typeof shown?.accuracy === 'number' && shown.accuracy >= 0 ? Math.min(MAX_ACCURACY_RADIUS_PX, shown.accuracy / groundResolution(centre.latitude, zoom)) : null;

  const { speedWarningState } = verdict;
  const routeLines = useMemo(() => {
    // A route is drawn just while it is the source of the current speed limit, and its id then
    // selects the matching active rule.
    if (!centre || !shown || speedWarningState.source !== 'ROUTE') return [];
    const rule = services.speedLimits.getActiveRoutes().find((candidate) => candidate.id === speedWarningState.routeId);
    if (!rule) return [];
    // The geometry lists longitude first, so the pair is swapped into named fields before it is
    // placed.
    return services.linesOf(rule.geometry).map((line) => screenLineText(line.map(([longitude, latitude]) => placePoint({ latitude, longitude }, centre, zoom, width, viewportHeight, pan))));
  }, [centre, shown, speedWarningState.source, speedWarningState.routeId, services, zoom, width, viewportHeight, pan]);

  const locateVehicle = useCallback(async () => {
    // These resets come before the age check, so a press returns the map to following the vehicle
    // even when no new fix is requested.
    setPan(NO_PAN);
    setAnchor(null);
    setLocateError(null);
    // A sample younger than 30 seconds is good enough to centre on.
    if (shown && services.now() - shown.timestamp < 30000) return;
    setLocating(true);
    try {
      const fix = await services.currentPosition();
      const sample = sampleFromPlatformFix(fix);
      // A mocked or invalid fix ends quietly without an error text, and the finally block still
      // clears the busy state.
      if (fix.mocked || !validMapPoint(sample)) return;
      // While tracking, the fix goes through the live feed and is not set here, so the shown
      // position changes when the feed reports it. Otherwise the gate decides, and an accepted
      // sample updates both the speed limits and the map.
      if (input.isTracking) {
        services.liveFeed.processLiveSample(sample);
      } else if (gate.accept(sample, services.now())) {
        services.speedLimits.updateLocation(sample.latitude, sample.longitude, sample.speed, sample.accuracy, sample.timestamp, sample.heading);
        if (mounted.current) setShown(sample);
      }
    } catch {
      if (mounted.current) setLocateError(MAP_TEXT.locateError);
    } finally {
      if (mounted.current) setLocating(false);
    }
  }, [gate, input.isTracking, services, setPan, shown]);

  const fitTodayPath = useCallback(() => {
    const fit = fitDriverMap(todaySegmentsForFit(input.todayPath), width, viewportHeight);
    // With nothing to fit, the view, the layers and the following state stay as they were.
    if (!fit) return;
    setAnchor({ latitude: fit.latitude, longitude: fit.longitude });
    setZoom(fit.zoom);
    setPan(NO_PAN);
    // Both layers are switched on so that unconfirmed stretches of the fitted path are visible
    // too.
    setLayers({ today: true, raw: true });
  }, [input.todayPath, setPan, viewportHeight, width]);

  const pressNotice = useCallback(() => {
    // Tiles are reloaded on every press, but a new locate request is made just when the last one
    // failed.
    const hadLocateError = locateError !== null;
    dispatchTiles({ type: 'reloadRequested' });
    if (hadLocateError) void locateVehicle();
  }, [locateError, locateVehicle]);

  return {
    services,
    zoom,
    setZoom,
    shown,
    display,
    following: anchor === null,
    locating,
    locateError,
    tiles,
    tileList,
    // The engine is read from the failed tile's key and not from the current state, so a late
    // error from a tile of the previous engine is not charged to the new one.
    onTileError: (tile: MapTile) => dispatchTiles({ type: 'tileFailed', engine: tile.key.startsWith('carto') ? 'carto' : 'osm' }),
    chooseEngine: (engine: MapEngine) => dispatchTiles({ type: 'engineChosen', engine }),
    pressNotice,
    layers,
    toggleLayer: (id: 'today' | 'raw') => setLayers((current) => ({ ...current, [id]: !current[id] })),
    hasUnmatched,
    hasColour,
    notice,
    projection,
    pathTransform,
    routeLines,
    vehiclePoint,
    accuracyRadius,
    live,
    acknowledged,
    status,
    pulse,
    pulseRunning,
    motion,
    panHandlers,
    expanded,
    setExpanded,
    sheetOpen,
    setSheetOpen,
    sizes,
    width,
    viewportHeight,
    locateVehicle,
    fitTodayPath,
  };
}

export type HomeMapModel = ReturnType<typeof useDriverOpenStreetMap>;
