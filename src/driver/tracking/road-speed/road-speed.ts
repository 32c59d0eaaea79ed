/*
 * Turns a GPS fix and a list of nearby map roads into one posted limit, or into a refusal with a
 * reason. Roads are first filtered and indexed by position, then narrowed by distance, by driving
 * direction and by closeness to the nearest hit. The roads left must agree on a single limit,
 * because a wrong limit is treated as worse than none. The index is kept per road array, so
 * repeated fixes against the same array skip the building step.
 */
import { linesOf } from './line-geometry';
import { LinePositionIndex } from './line-position-index';
import { parsePostedSpeed } from './posted-speed';
import type { SpeedLimitReason } from './speed-limit-reasons';

/** One road around a fix, from the back-end's OpenStreetMap data. */
export interface MapRoad {
  id: number;
  name: string;
  tags: Record<string, string>;
  geometry: unknown;
}

export interface RoadSpeedAnswer {
  available: boolean;
  reason?: SpeedLimitReason;
  /**
   * The identity of this array is the key of the index cache, so changes made in place after the
   * first lookup go unnoticed.
   */
  roads: MapRoad[];
}

export interface RoadMatch {
  /** km/h, at most one decimal. */
  limit: number;
  name: string;
  /** The road's id, or null when several roads agree. */
  id: number | null;
}

export interface RoadFix {
  latitude: number;
  longitude: number;
  accuracy: number | null | undefined;
  /**
   * In km/h; a missing speed counts as 0 and so makes the heading unusable.
   */
  speed: number | null | undefined;
  heading: number | null | undefined;
}

const NON_MOTOR_HIGHWAYS = new Set(['footway', 'cycleway', 'steps', 'pedestrian', 'path', 'bridleway', 'corridor', 'platform']);
const MOTOR_ACCESS = new Set(['yes', 'designated', 'permissive']);
/**
 * These suffixes do not make a rule complex. Any other "maxspeed:" key, such as one for heavy
 * vehicles, leads to a refusal.
 */
const DIRECTIONAL_KEYS = new Set(['maxspeed:forward', 'maxspeed:backward', 'maxspeed:type']);
/**
 * Bounds distance plus accuracy, not distance alone: at accuracy 25 a road must lie within 5 m.
 */
const REACH_M = 30;
const MAX_ACCURACY_M = 25;
const DIRECTION_MIN_SPEED_KMH = 5;
/**
 * Applied to both directions of a line, this leaves angles from 55 to 125 degrees as crossing
 * traffic that matches neither.
 */
const DRIVABLE_ANGLE = 55;
const UNNAMED_ROAD_FA = 'محدودیت ثبتشده معبر';
const SHARED_LIMIT_FA = 'محدودیت مشترک معابر نزدیک';

/** Whether a motor vehicle may use the road: not a footway and the like, unless access allows it. */
export function motorRoadCandidate(road: Pick<MapRoad, 'tags'>): boolean {
  const highway = road.tags.highway;
  if (highway === undefined || !NON_MOTOR_HIGHWAYS.has(highway)) return true;
  // The first tag present wins, from specific to general, and later ones are not consulted.
  const access = [road.tags.motorcar, road.tags.motor_vehicle, road.tags.vehicle].find((v) => v !== undefined);
  return access !== undefined && MOTOR_ACCESS.has(access);
}

/** Unsigned angle between two bearings, 0 to 180 degrees. */
export function angleBetween(a: number, b: number): number {
  // The shift by 540 centres the result so that the wrap at north disappears: 350 and 10 give 880,
  // then 160, then -20, hence 20. Adding 360 again keeps a negative remainder in range.
  return Math.abs((((a - b + 540) % 360) + 360) % 360 - 180);
}

function isRecord(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One index per road list, released with the list.
const roadIndexes = new WeakMap<MapRoad[], LinePositionIndex<MapRoad>>();

function roadIndexOf(roads: MapRoad[]): LinePositionIndex<MapRoad> {
  let index = roadIndexes.get(roads);
  if (!index) {
    index = new LinePositionIndex(
      roads
        .filter((road) => Number.isSafeInteger(road.id) && isRecord(road.tags) && motorRoadCandidate(road))
        .map((road) => ({ value: road, lines: linesOf(road.geometry) })),
    );
    roadIndexes.set(roads, index);
  }
  return index;
}

function drivable(road: MapRoad, direction: number, bearing: number): boolean {
  // An explicit oneway tag takes precedence; a roundabout is one-way only when that tag is absent.
  const oneway = road.tags.oneway ?? (road.tags.junction === 'roundabout' ? 'yes' : 'no');
  const along = angleBetween(direction, bearing) < DRIVABLE_ANGLE;
  const against = angleBetween(direction, bearing + 180) < DRIVABLE_ANGLE;
  // The value "-1" means traffic runs against the order in which the line was drawn.
  if (oneway === '-1') return against;
  if (oneway === 'yes' || oneway === '1' || oneway === 'true') return along;
  return along || against;
}

/**
 * Matches a fix to the posted limit of the road under it. Refuses to guess: null after one call of
 * onReason when the fix is imprecise, no road is near, or the nearby roads disagree.
 */
export function resolveRoadSpeed(roads: MapRoad[], fix: RoadFix, onReason?: (reason: SpeedLimitReason) => void): RoadMatch | null {
  const refuse = (reason: SpeedLimitReason): null => {
    onReason?.(reason);
    return null;
  };
  const { accuracy, heading } = fix;
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy < 0 || accuracy > MAX_ACCURACY_M) {
    return refuse('GPS_UNCERTAIN');
  }
  // A heading is unreliable at walking pace, so it counts only above 5 km/h. NaN fails the range
  // comparisons and also ends as null.
  const direction =
    typeof heading === 'number' && heading >= 0 && heading < 360 && (fix.speed ?? 0) > DIRECTION_MIN_SPEED_KMH ? heading : null;
  const candidates = roadIndexOf(roads)
    .nearby(fix.latitude, fix.longitude, REACH_M - accuracy)
    .filter((hit) => hit.distance + accuracy <= REACH_M)
    .filter((hit) => direction === null || drivable(hit.value, direction, hit.bearing))
    .sort((a, b) => a.distance - b.distance);
  if (candidates.length === 0) return refuse('NO_NEARBY_ROAD');
  // Roads this close to the nearest cannot be told apart. The margin is 3 m at accuracy 1 and 20 m
  // at accuracy 10.
  const band = candidates.filter((hit) => hit.distance - candidates[0].distance <= Math.max(3, 2 * accuracy));
  const several = band.length > 1;
  let limit: number | null = null;
  for (const { value: road, bearing } of band) {
    const keys = Object.keys(road.tags);
    if (keys.some((key) => key.startsWith('maxspeed:') && !DIRECTIONAL_KEYS.has(key))) {
      return refuse(several ? 'AMBIGUOUS_ROAD' : 'COMPLEX_SPEED_RULE');
    }
    const directional = road.tags['maxspeed:forward'] !== undefined || road.tags['maxspeed:backward'] !== undefined;
    if (directional && direction === null) return refuse(several ? 'AMBIGUOUS_ROAD' : 'DIRECTION_REQUIRED');
    // Below 90 degrees the vehicle follows the line and takes the forward limit, otherwise the
    // backward one. If that side has no tag, the general limit applies. The cast holds because a
    // null direction was refused just above.
    const posted = directional
      ? (angleBetween(direction as number, bearing) < 90 ? road.tags['maxspeed:forward'] : road.tags['maxspeed:backward']) ??
        road.tags.maxspeed
      : road.tags.maxspeed;
    const value = parsePostedSpeed(posted);
    if (value === null) return refuse(several ? 'AMBIGUOUS_ROAD' : 'MISSING_SPEED_TAG');
    if (limit !== null && value !== limit) return refuse('AMBIGUOUS_ROAD');
    limit = value;
  }
  const nearest = band[0].value;
  const sameName = band.every((hit) => hit.value.name === nearest.name);
  // The nearest hit is always in its own band, so the loop ran at least once and the limit is set.
  return {
    limit: limit as number,
    name: sameName ? nearest.name || UNNAMED_ROAD_FA : SHARED_LIMIT_FA,
    id: several ? null : nearest.id,
  };
}
