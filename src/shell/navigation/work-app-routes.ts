import type { AppId } from '@/contracts';
import { deferredNavigator, type DeferredComponent } from './deferred-navigator';
import type { MainRouteName } from './route-names';

/** The seven work-app routes of the main stack, each reached through its one lazy entry. */
export const WORK_APP_ROUTES: readonly { name: MainRouteName; appId: AppId; component: DeferredComponent<object> }[] = [
  { name: 'Driver', appId: 'driver', component: deferredNavigator(() => import('@/driver/workspace/navigator')) },
  { name: 'Mechanic', appId: 'mechanic', component: deferredNavigator(() => import('@/mechanic/navigator')) },
  { name: 'Office', appId: 'office', component: deferredNavigator(() => import('@/office/core/navigator')) },
  { name: 'Fleet', appId: 'fleet', component: deferredNavigator(() => import('@/fleet/navigator')) },
  { name: 'Supplier', appId: 'supplier', component: deferredNavigator(() => import('@/supplier/navigator')) },
  { name: 'Warehouse', appId: 'warehouse', component: deferredNavigator(() => import('@/warehouse/core/navigator')) },
  { name: 'Supervision', appId: 'supervision', component: deferredNavigator(() => import('@/supervision/core/navigator')) },
];
