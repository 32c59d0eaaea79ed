const POSTED_SPEED = /^(\d+(?:\.\d+)?)\s*(km\/h|kmh|kph|mph)?$/i;
const KM_PER_MILE = 1.609344;
const MAX_POSTED_KMH = 160;

/** The posted limit of an OpenStreetMap maxspeed text in km/h (one decimal), or null. */
export function parsePostedSpeed(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const found = POSTED_SPEED.exec(text.trim());
  if (!found) return null;
  const value = Number(found[1]) * (found[2]?.toLowerCase() === 'mph' ? KM_PER_MILE : 1);
  const rounded = Math.round(value * 10) / 10;
  return rounded > 0 && rounded <= MAX_POSTED_KMH ? rounded : null;
}
