/*
 * Turns contract data (routes, coverage, zones, driven path) and the driver's location into
 * screen-ready shapes for a map card. The centre is the anchor if one is set, otherwise the
 * display location, so the anchor alone decides whether the map follows the vehicle. Dragging or
 * fitting sets the anchor, and locating clears it. Expensive steps run in memoised stages: inputs
 * are parsed first, then everything is projected for the current centre, zoom, size and pan.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { driverMapPaths, todaySegmentsForFit } from '../path/driven-path-pieces';
import { screenLineText } from '../path/geometry-to-lines';
import { fitDriverMap } from '../viewport/map-fit';
import type { LatLon, MapPoint } from '../map-point';
import { NO_PAN, placePoint, START_ZOOM, validMapPoint, type PanOffset } from '../viewport/map-projection';
import { useDriverMapServices } from '../services/map-services';
import { mapTileList } from '../viewport/map-tiles';
import { driverPathOffset, projectDriverPaths } from '../path/path-projection';
import { unconfirmedPathNotice } from '../path/path-notice';
import type { PathPoint } from '../path/path-types';
import { readTileSources, type MapEngine } from '@/ui/map-tiles';
import { useMapDisplayLocation } from '../motion/use-map-display-location';
import { useMapMotion } from '../motion/use-map-motion';
import { useMapPan } from '../viewport/use-map-pan';
import { useMapPulse } from '../motion/use-map-pulse';
import { useMeasuredSizes } from '../viewport/use-measured-sizes';
import { routeDrawings, zoneColor, zoneRing, type CoverageRecord, type RouteRecord, type ZoneRecord } from './zone-outline';

/**
 * The hook memoises on the identity of the four lists, so a caller that builds new arrays on every
 * render makes all parsing and projection run again. `height` counts only while the card is
 * collapsed, the two safe insets only while it is expanded.
 */
export interface RentalMapInput {
  location: MapPoint | null | undefined;
  assignedRoutes: readonly RouteRecord[];
  routeCoverage: readonly CoverageRecord[];
  zones: readonly ZoneRecord[];
  userPath: readonly PathPoint[];
  height: number;
  onLocateRequest?: () => void;
  isDark: boolean;
  safeTop: number;
  safeBottom: number;
}

const place = (points: readonly LatLon[], centre: LatLon, zoom: number, width: number, height: number, pan: PanOffset) =>
  screenLineText(points.map((point) => placePoint(point, centre, zoom, width, height, pan)));
/**
 * Latitude comes first in these pairs, the reverse of GeoJSON positions; swapping the two names
 * would mirror every route line.
 */
const pairs = (line: readonly [number, number][]) => line.map(([latitude, longitude]) => ({ latitude, longitude }));

/** State and drawing of the rental contract map card, returned as one view model. */
export function useRentalContractMap(input: RentalMapInput) {
  const services = useDriverMapServices();
  const window = useWindowDimensions();
  // An out-of-range or non-finite location is treated as no location, so later steps can project
  // it without checking again.
  const fix = validMapPoint(input.location) ? input.location : null;
  const [zoom, setZoom] = useState(START_ZOOM);
  // Null means the map follows the vehicle; a value pins the centre until `locate` clears it.
  const [anchor, setAnchor] = useState<LatLon | null>(null);
  const [layers, setLayers] = useState({ zones: true, routes: true, today: true, raw: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [engine, setEngine] = useState<MapEngine>('osm');
  const [expanded, setExpanded] = useState(false);
  const sizes = useMeasuredSizes({ header: 124, footer: 68, status: 80 });
  // Read once per mount, which also keeps the object's identity stable for the `drawn` memo.
  const sources = useMemo(() => readTileSources(), []);

  const display = useMapDisplayLocation(fix);
  const centre: LatLon | null = anchor ?? display;
  const motionCentre = useMemo(() => (anchor ? { ...anchor, timestamp: NaN } : display), [anchor, display]);
  const motion = useMapMotion(motionCentre, zoom, services.now);
  const pulse = useMapPulse(fix !== null);
  // A drag pins the centre where the map stands at that moment; otherwise new locations would keep
  // moving the map under the finger. An anchor that is already set stays, and the drag only adds
  // to the pan.
  const { pan, setPan, panHandlers } = useMapPan({ onStart: () => setAnchor((current) => current ?? centre) });

  const cardHeight = expanded ? Math.max(240, window.height - input.safeTop - input.safeBottom) : input.height;
  // The largest of three heights wins. With header 124, footer 68 and status 80, a 400 px card
  // leaves 208, so the floor of 260 applies; a 740 px card gives 548. A status block of 200 raises
  // the minimum to 280.
  const viewportHeight = Math.max(260, sizes.values.status + 80, cardHeight - sizes.values.header - sizes.values.footer);
  const { width } = sizes;

  const pieces = useMemo(() => driverMapPaths(input.userPath), [input.userPath]);
  // Depends on zoom but not on pan or centre: the driven path is projected once per zoom level and
  // then only shifted by `pathTransform`, while route and zone lines are placed again on every pan
  // step.
  const projection = useMemo(() => projectDriverPaths(pieces, zoom), [pieces, zoom]);
  const routes = useMemo(() => routeDrawings(input.assignedRoutes, input.routeCoverage), [input.assignedRoutes, input.routeCoverage]);
  const zones = useMemo(() => input.zones.flatMap((zone) => {
    const ring = zoneRing(zone);
    return ring ? [{ key: String(zone.id ?? zone._id ?? ''), ring, color: zoneColor(zone.type) }] : [];
  }), [input.zones]);

  const drawn = useMemo(() => {
    // Nothing is drawn without a valid fix, even when an anchor supplies a centre.
    if (!centre || !fix) return null;
    const at = (points: readonly LatLon[]) => place(points, centre, zoom, width, viewportHeight, pan);
    return {
      tiles: mapTileList({ centre, zoom, width, height: viewportHeight, pan, engine, isDark: input.isDark, sources }),
      zones: zones.map((zone) => ({ ...zone, points: at(zone.ring) })),
      routeLines: routes.flatMap((route) => route.lines.map((line) => at(pairs(line)))),
      coveredLines: routes.flatMap((route) => route.coveredLines.map((line) => at(pairs(line)))),
      stops: routes.flatMap((route) => route.stops.map((stop) => ({ key: `${route.key}-${stop.number}`, number: stop.number, ...placePoint(stop, centre, zoom, width, viewportHeight, pan) }))),
      vehicle: display ? placePoint(display, centre, zoom, width, viewportHeight, pan) : { x: width / 2, y: viewportHeight / 2 },
      pathTransform: driverPathOffset(projection.origin, centre, zoom, width, viewportHeight, pan),
    };
  }, [centre, fix, zoom, width, viewportHeight, pan, engine, input.isDark, sources, zones, routes, display, projection.origin]);

  const locate = () => {
    // Pan and anchor are cleared together, because a leftover pan would keep the vehicle off the
    // middle after following resumes. Zoom stays as the user set it.
    setPan(NO_PAN);
    setAnchor(null);
    input.onLocateRequest?.();
  };
  const fitRoute = () => {
    const fit = fitDriverMap(todaySegmentsForFit(input.userPath), width, viewportHeight);
    // Without points or enough room the current view, anchor and layers stay untouched.
    if (!fit) return;
    setAnchor({ latitude: fit.latitude, longitude: fit.longitude });
    setZoom(fit.zoom);
    setPan(NO_PAN);
    // Both path layers are switched on so that the path just fitted is visible; zones and routes
    // keep their setting.
    setLayers((current) => ({ ...current, today: true, raw: true }));
  };

  return {
    services,
    fix,
    zoom,
    setZoom,
    following: anchor === null,
    layers,
    toggleLayer: (id: keyof typeof layers) => setLayers((current) => ({ ...current, [id]: !current[id] })),
    sheetOpen,
    setSheetOpen,
    engine,
    setEngine,
    expanded,
    setExpanded,
    sizes,
    width,
    viewportHeight,
    motion,
    pulse,
    panHandlers,
    projection,
    hasUnmatched: pieces.some((piece) => !piece.matched),
    hasColour: pieces.some((piece) => piece.speedColor !== null),
    notice: layers.today ? unconfirmedPathNotice(pieces, input.userPath, layers.raw) : undefined,
    drawn,
    locate,
    fitRoute,
  };
}

export type RentalMapModel = ReturnType<typeof useRentalContractMap>;
