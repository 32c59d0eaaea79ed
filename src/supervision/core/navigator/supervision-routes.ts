import type { NavigationHelpers } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SupervisionDashboardId } from '../access';

export const DASHBOARD_ROUTES = Object.freeze({
  inspector: Object.freeze(['InspectorDashboard', 'InspectorVisits', 'InspectorVisitDetail', 'InspectorTargetChecklist', 'InspectorDefects', 'InspectorSchedule'] as const),
  foreman: Object.freeze(['ForemanDashboard', 'ForemanPosts', 'ForemanPostDetail', 'ForemanTeam'] as const),
} satisfies Record<SupervisionDashboardId, readonly string[]>);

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

export type SupervisionRouteName = keyof SupervisionStackParamList;
export type SupervisionScreenProps<R extends SupervisionRouteName = SupervisionRouteName> = NativeStackScreenProps<SupervisionStackParamList, R>;
/** The stack's navigation handle, as every supervision screen receives it. */
export type SupervisionNavigation = SupervisionScreenProps['navigation'];
/** The stack's own helpers, as its layout receives them: they navigate from whichever screen is in front. */
export type SupervisionStackHandle = NavigationHelpers<SupervisionStackParamList>;
