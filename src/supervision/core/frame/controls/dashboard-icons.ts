import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { SupervisionDashboardId } from '../../access';

export type SupervisionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const DASHBOARD_ICONS: Readonly<Record<SupervisionDashboardId, SupervisionIconName>> = Object.freeze({
  inspector: 'clipboard-list-outline',
  foreman: 'map-marker-outline',
});
