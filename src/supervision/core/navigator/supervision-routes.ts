import type { NavigationHelpers } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SupervisionDashboardId } from '../access';
import { DASHBOARD_ROUTES, type SupervisionRouteName } from './supervision-route-names';

export { DASHBOARD_ROUTES, type SupervisionRouteName };

// Every dashboard has its screens.
DASHBOARD_ROUTES satisfies Record<SupervisionDashboardId, readonly SupervisionRouteName[]>;

export type SupervisionStackParamList = {
  SupervisionGate: undefined;
  SupervisionProjectSelector: undefined;
  SupervisionDashboardChooser: undefined;
  SupervisionNoMobileRole: undefined;
  InspectorDashboard: undefined;
  InspectorVisits: { initialStatus?: string } | undefined;
  InspectorVisitDetail: { visitId: string };
  InspectorTargetChecklist: { visitId: string; targetId: string; targetLabel: string; isPostTarget: boolean };
  InspectorDefects: undefined;
  InspectorSchedule: undefined;
  ForemanDashboard: undefined;
  ForemanPosts: undefined;
  ForemanPostDetail: { postId: string };
  ForemanTeam: undefined;
};

// The parameters name exactly the registered routes.
({}) as SupervisionStackParamList satisfies Record<SupervisionRouteName, unknown>;
({}) as Record<SupervisionRouteName, unknown> satisfies Record<keyof SupervisionStackParamList, unknown>;
export type SupervisionScreenProps<R extends SupervisionRouteName = SupervisionRouteName> = NativeStackScreenProps<SupervisionStackParamList, R>;
/** The stack's navigation handle, as every supervision screen receives it. */
export type SupervisionNavigation = SupervisionScreenProps['navigation'];
/** The stack's own helpers, as its layout receives them: they navigate from whichever screen is in front. */
export type SupervisionStackHandle = NavigationHelpers<SupervisionStackParamList>;
