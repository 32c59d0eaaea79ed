/*
 * Gives each dashboard its icon; the `Record` type makes an id without one a compile error.
 */
import type { MaterialCommunityIconName } from '@/ui';
import type { SupervisionDashboardId } from '../../access';

export type SupervisionIconName = MaterialCommunityIconName;

export const DASHBOARD_ICONS: Readonly<Record<SupervisionDashboardId, SupervisionIconName>> = Object.freeze({
  inspector: 'clipboard-list-outline',
  foreman: 'map-marker-outline',
});
