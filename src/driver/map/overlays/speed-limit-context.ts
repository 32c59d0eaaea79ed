/*
 * Joins the posted and assigned limits into one label. An assigned limit alone still gets the road
 * part, marked unknown: 50 yields the unknown text followed by the assigned 50.
 */
import { MAP_TEXT } from '../strings-fa';

export interface LimitPair {
  postedSpeedLimitKmh?: number | null;
  assignedSpeedLimitKmh?: number | null;
}

/**
 * Zero counts as given and is printed.
 */
const given = (value: number | null | undefined): value is number => typeof value === 'number';

/** "حد معبر: … · سقف تعیینشده مسیر: …" with Latin digits; "" when neither limit is known. */
export function speedLimitContextLabel(state: LimitPair): string {
  const { postedSpeedLimitKmh: posted, assignedSpeedLimitKmh: assigned } = state;
  if (!given(posted) && !given(assigned)) return '';
  const road = MAP_TEXT.limitRoad + (given(posted) ? `${posted}${MAP_TEXT.limitUnit}` : MAP_TEXT.limitUnknown);
  return given(assigned) ? `${road}${MAP_TEXT.limitAssigned}${assigned}${MAP_TEXT.limitUnit}` : road;
}
