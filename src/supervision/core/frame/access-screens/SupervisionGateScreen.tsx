/*
 * Covers the time before supervision access is available, whether it is still loading or its load
 * failed. The rules module turns the store's state into texts and action names, and this screen
 * binds those names to a reload or to leaving.
 */
import { Button, ScreenContainer } from '@/ui';
import { AccountPageButton } from '@/shell/account';
import type { SupervisionScreenProps } from '../../navigator/supervision-routes';
import { supervisionStore, useSupervisionState } from '../../store';
import { exitSupervision, SupervisionHeader, SupervisionStateView } from '../controls';
import { ReadFailureView } from '../read-state';
import { BACK_HOME, gateReadFailed, gateView, RETRY } from './access-screen-rules';

/** Access not loaded yet, or its load failed. */
export function SupervisionGateScreen({ navigation }: SupervisionScreenProps<'SupervisionGate'>) {
  const state = useSupervisionState();
  const view = gateView(state);
  const leave = () => exitSupervision(navigation);
  // Home is the primary button when it comes first, as with a forbidden error where no retry is
  // offered; after a retry it drops to outline.
  const actions = view.actions.map((action, index) =>
    action === 'retry'
      ? { title: RETRY, onPress: () => void supervisionStore.load() }
      : { title: BACK_HOME, onPress: leave, variant: index === 0 ? ('primary' as const) : ('outline' as const) },
  );
  // Failed reads go to the shared notice, with home added beneath it; loading, forbidden and
  // session states use the gate's own texts.
  return (
    <ScreenContainer>
      <SupervisionHeader title="سامانه نظارت" onBack={leave} right={<AccountPageButton />} />
      {gateReadFailed(state) ? (
        <>
          <ReadFailureView error={state.error} onRetry={() => void supervisionStore.load()} />
          <Button title={BACK_HOME} variant="outline" onPress={leave} />
        </>
      ) : (
        <SupervisionStateView kind={view.kind} title={view.title} message={view.message} actions={actions} />
      )}
    </ScreenContainer>
  );
}
