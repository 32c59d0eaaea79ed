/*
 * Reads post and target boundary responses into typed records and offers geometry helpers for
 * them. Both parsers unwrap the success envelope, require the ids and throw PostResponseError
 * without them, while a geometry that cannot be read becomes null. Coordinates are checked no
 * deeper than a non-empty list, so the ring and box helpers do their own shape checks as they
 * descend.
 */
import { postCount, postDate, postId, postText, postWhole } from './post-wire';
import { PostResponseError } from './reader-errors';
import { asList, asObject, successEnvelope } from './wire-values';

/** A GeoJSON Polygon or MultiPolygon, positions as [longitude, latitude]; coordinates as sent. */
export interface BoundaryGeometry {
  readonly type: 'Polygon' | 'MultiPolygon';
  /**
   * Nesting depends on type: a list of rings for a Polygon, a list of polygons for a MultiPolygon.
   * Elements are unknown because the parser does not look inside them.
   */
  readonly coordinates: readonly unknown[];
}

export interface PostBoundary {
  readonly postId: string;
  readonly version: number | null;
  readonly geometry: BoundaryGeometry | null;
  readonly areaM2: number | null;
  readonly publishedRevision: number | null;
  readonly publishedAt: string | null;
}

export interface TargetBoundary {
  readonly targetId: string;
  readonly visitId: string;
  readonly post: { readonly id: string; readonly name: string; readonly code: string; readonly projectId: number };
  readonly revision: number;
  /**
   * Null when no usable polygon was sent; the target and post are still readable then.
   */
  readonly geometry: BoundaryGeometry | null;
}

export interface BoundingBox {
  readonly minLon: number;
  readonly maxLon: number;
  readonly minLat: number;
  readonly maxLat: number;
}

/**
 * Elements stay unknown: a ring is a claim about position in the nesting, not a checked list of
 * coordinates.
 */
export type Ring = readonly unknown[];

/**
 * Returns null instead of throwing for another type, such as a Point, or for an empty coordinates
 * list, so a bad shape does not cost the caller the rest of the record.
 */
export function parseGeoJsonGeometry(value: unknown): BoundaryGeometry | null {
  const geometry = asObject(value);
  if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) return null;
  const coordinates = asList(geometry.coordinates);
  if (!coordinates || coordinates.length === 0) return null;
  return { type: geometry.type, coordinates };
}

/** The rings of a boundary: a Polygon's own, or every polygon's of a MultiPolygon, in order. */
export function extractPolygonRings(geometry: BoundaryGeometry | null): Ring[] {
  // Copies the outer list, so changing the result does not touch the geometry; the rings
  // themselves are shared.
  if (geometry?.type === 'Polygon') return [...geometry.coordinates] as Ring[];
  // Flattens one level: [[outer, hole], [outer2]] gives [outer, hole, outer2], so which polygon a
  // ring came from is lost. A polygon that is not an array adds nothing.
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates.flatMap((polygon) => (Array.isArray(polygon) ? (polygon as Ring[]) : []));
  return [];
}

/** The box around every well-shaped position ([finite lon, finite lat, ...]); null when there is none. */
export function computeBoundingBox(rings: readonly Ring[]): BoundingBox | null {
  // Null until the first usable position, so no made-up starting extent can leak into the result.
  // Positions [51.3, 35.7] and [51.5, 35.6] give longitudes 51.3 to 51.5 and latitudes 35.6 to
  // 35.7.
  let box: { minLon: number; maxLon: number; minLat: number; maxLat: number } | null = null;
  for (const ring of rings) {
    if (!Array.isArray(ring)) continue;
    for (const position of ring) {
      if (!Array.isArray(position) || position.length < 2) continue;
      // Longitude comes first, the GeoJSON order; further elements such as an altitude are
      // ignored.
      const [lon, lat] = position as unknown[];
      // Coordinates sent as text are skipped, not converted; a single NaN let through would turn
      // the Math.min and Math.max results into NaN.
      if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat)) continue;
      if (!box) box = { minLon: lon, maxLon: lon, minLat: lat, maxLat: lat };
      else {
        box.minLon = Math.min(box.minLon, lon);
        box.maxLon = Math.max(box.maxLon, lon);
        box.minLat = Math.min(box.minLat, lat);
        box.maxLat = Math.max(box.maxLat, lat);
      }
    }
  }
  return box;
}

export function parsePostBoundaryResponse(body: unknown): PostBoundary {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid boundary envelope');
  const data = asObject(envelope.data);
  if (!data) throw new PostResponseError('Invalid boundary data');
  const id = postId(data.postId);
  if (id === null) throw new PostResponseError('Missing postId in boundary response');
  // Past the id check nothing throws for a bad value by itself: the area, for example, becomes
  // null unless it is a finite number.
  return {
    postId: id,
    version: postCount(data.version),
    geometry: parseGeoJsonGeometry(data.geometry),
    areaM2: typeof data.areaM2 === 'number' && Number.isFinite(data.areaM2) ? data.areaM2 : null,
    publishedRevision: postCount(data.publishedRevision),
    publishedAt: postDate(data.publishedAt),
  };
}

export function parseTargetBoundaryResponse(body: unknown): TargetBoundary {
  const envelope = successEnvelope(body);
  if (!envelope) throw new PostResponseError('Invalid target boundary envelope');
  const data = asObject(envelope.data);
  if (!data) throw new PostResponseError('Invalid target boundary data');
  const targetId = postId(data.targetId);
  const visitId = postId(data.visitId);
  const post = asObject(data.post);
  const id = postId(post?.id);
  // The post must be an object with an id of its own; its name, code and project are optional and
  // get defaults below.
  if (targetId === null || visitId === null || !post || id === null) throw new PostResponseError('Missing required fields in target boundary');
  // Missing values become an empty name and code, project 0 and revision 1, so a caller cannot
  // tell these defaults from values that were sent.
  return {
    targetId,
    visitId,
    post: { id, name: postText(post.name) ?? '', code: postText(post.code) ?? '', projectId: postWhole(post.projectId) ?? 0 },
    revision: postCount(data.revision) ?? 1,
    geometry: parseGeoJsonGeometry(data.geometry),
  };
}
