/*
 * Explains that the active project gives the user no dashboard on the phone, and offers the ways
 * out. The project name and the choice of actions both come from the supervision store, while
 * leaving goes through the navigator.
 */
import { ScreenContainer } from '@/ui';
import { AccountPageButton } from '@/shell/account';
import { listSelectableProjects, resolveProjectAccess } from '../../access';
import type { SupervisionScreenProps } from '../../navigator/supervision-routes';
import { supervisionStore, useSupervisionState } from '../../store';
import { exitSupervision, SupervisionHeader, SupervisionStateView, type SupervisionStateAction } from '../controls';
import { BACK_HOME } from './access-screen-rules';

/** The active project holds codes but none that opens a dashboard on the phone. */
export function NoMobileRoleScreen({ navigation }: SupervisionScreenProps<'SupervisionNoMobileRole'>) {
  const state = useSupervisionState();
  const access = resolveProjectAccess(state.me, state.activeProjectId);
  const leave = () => exitSupervision(navigation);
  // Switching projects is offered only when there is more than one to select; with a single
  // project, clearing it would lead nowhere new. The way home is present in both cases.
  const actions: SupervisionStateAction[] = [
    ...(listSelectableProjects(state.me).length > 1 ? [{ title: 'انتخاب پروژه دیگر', onPress: () => supervisionStore.clearProject() }] : []),
    { title: BACK_HOME, onPress: leave, variant: 'outline' },
  ];
  // The subtitle needs the kind check because `access` may be another variant for a render after
  // the store changes.
  return (
    <ScreenContainer>
      <SupervisionHeader title="سامانه نظارت" subtitle={access.kind === 'no-mobile-role' ? access.project.name : undefined} onBack={leave} right={<AccountPageButton />} />
      <SupervisionStateView
        kind="denied"
        title="نقش عملیاتی موبایل در این پروژه ندارید"
        message="دسترسی شما در این پروژه شامل بازدیدهای ناظر یا پستهای سرپاکبان نیست. سایر بخشهای سامانه نظارت از پرتال وب در دسترس است."
        actions={actions}
      />
    </ScreenContainer>
  );
}
