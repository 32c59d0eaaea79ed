import { METRES_PER_DEGREE } from '../road-speed/line-geometry';
import type { MapRoad } from '../road-speed/road-speed';

export const ROAD_LAT = 35.7;
export const ROAD_LNG = 51.4;

/** A road digitised northwards, `east` metres east of the test point (negative: west). */
export function northboundRoad(id: number, east: number, tags: Record<string, string>, name = 'خیابان ولیعصر'): MapRoad {
  const x = ROAD_LNG + east / METRES_PER_DEGREE / Math.cos((ROAD_LAT * Math.PI) / 180);
  return {
    id,
    name,
    tags: { highway: 'primary', ...tags },
    geometry: { type: 'LineString', coordinates: [[x, ROAD_LAT - 0.002], [x, ROAD_LAT + 0.002]] },
  };
}
