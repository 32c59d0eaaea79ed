/*
 * Renders the supervision stack from a route plan and keeps the geofence entry banner above it.
 * The hook supplies the plan and the callbacks: the stack mounts the plan's routes, its layout
 * reports the route in front through onFocus, and the hook turns that into the active checklist
 * the banner receives. Opening a checklist from the banner goes back through the hook to the stack
 * in front. Importing the module also registers the supervision writes, before any render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerWrites } from '@/core/writes';
import { useStackScreenOptions } from '@/ui';
import { SUPERVISION_WRITES } from '../writes/supervision-write-register';
import { DashboardChooserScreen, NoMobileRoleScreen, ProjectSelectorScreen, SupervisionGateScreen } from '../frame/access-screens';
import { GeofenceEntryBannerHost } from '../geofence';
import { InspectorDashboardScreen } from '../../screens/inspector/dashboard';
import { InspectorDefectsScreen } from '../../screens/inspector/defects';
import { InspectorScheduleScreen } from '../../screens/inspector/schedule';
import { InspectorTargetChecklistScreen } from '../../screens/checklist';
import { InspectorVisitDetailScreen } from '../../screens/inspector/visit-detail';
import { InspectorVisitsScreen } from '../../screens/inspector/visits';
import { ForemanDashboardScreen } from '../../screens/foreman/dashboard';
import { ForemanPostDetailScreen } from '../../screens/foreman/post-detail';
import { ForemanPostsScreen } from '../../screens/foreman/posts';
import { ForemanTeamScreen } from '../../screens/foreman/team';
import { FocusedRouteReporter } from './FocusedRouteReporter';
import type { SupervisionRouteName, SupervisionStackParamList } from './supervision-routes';
import { useSupervisionNavigator } from './use-supervision-navigator';


// Loaded with the app, so a sign-out names its queued writes.
registerWrites(SUPERVISION_WRITES);
/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<SupervisionStackParamList>();

// Every registered name has its screen.
const SCREENS: Record<SupervisionRouteName, ComponentType<never>> = {
  SupervisionGate: SupervisionGateScreen,
  SupervisionProjectSelector: ProjectSelectorScreen,
  SupervisionDashboardChooser: DashboardChooserScreen,
  SupervisionNoMobileRole: NoMobileRoleScreen,
  InspectorDashboard: InspectorDashboardScreen,
  InspectorVisits: InspectorVisitsScreen,
  InspectorVisitDetail: InspectorVisitDetailScreen,
  InspectorTargetChecklist: InspectorTargetChecklistScreen,
  InspectorDefects: InspectorDefectsScreen,
  InspectorSchedule: InspectorScheduleScreen,
  ForemanDashboard: ForemanDashboardScreen,
  ForemanPosts: ForemanPostsScreen,
  ForemanPostDetail: ForemanPostDetailScreen,
  ForemanTeam: ForemanTeamScreen,
};

/** The supervision app: a stack of exactly the planned routes, rebuilt whenever the plan's key changes. */
export function SupervisionNavigator() {
  // Read before the plan and handed to the stack as a whole, so screens share one set of options.
  const screenOptions = useStackScreenOptions();
  const { plan, activeChecklist, onFocus, openChecklist, notices } = useSupervisionNavigator();
  // The key makes React discard the old stack, which matters because initialRouteName is read when
  // a navigator mounts and is ignored afterwards. The banner host is a sibling of the stack, so a
  // new key does not remount it; it is switched by notices, which is true while the plan contains
  // the checklist route.
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        key={plan.key}
        initialRouteName={plan.routes[0]}
        screenOptions={screenOptions}
        layout={({ state, navigation, children }) => (
          <FocusedRouteReporter state={state} navigation={navigation} onFocus={onFocus}>
            {children}
          </FocusedRouteReporter>
        )}
      >
        {plan.routes.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
      <GeofenceEntryBannerHost enabled={notices} activeChecklist={activeChecklist} onOpenChecklist={openChecklist} />
    </View>
  );
}

/**
 * The same component under both export forms; the folder's index re-exports the two.
 */
export default SupervisionNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
