/*
 * Shows one visit and connects it to the actions a visit allows. The screen hook supplies the
 * loaded visit, the start and completion actions and the state of the confirmation dialog, and
 * this component picks the loading view, the detail body or the failure view from it. Completing
 * takes two steps: the body's button only opens the dialog, and confirming there runs the
 * completion. Returning from a checklist reads the visit again without clearing what is shown.
 */
import { useEffect } from 'react';

import { onReturnToView, ScreenContainer } from '@/ui';
import { SupervisionHeader, SupervisionStateView } from '@/supervision/core/frame/controls';
import { ReadFailureView } from '@/supervision/core/frame/read-state';
import type { SupervisionScreenProps } from '@/supervision/core/navigator/supervision-routes';
import { CompletionConfirmation } from './CompletionConfirmation';
import { useVisitDetailScreen } from './use-visit-detail-screen';
import { VisitDetailBody } from './VisitDetailBody';
import { visitDetailSubtitle } from './visit-detail-texts';

/** One of the caller's visits: its targets and times, its start and its completion. */
export function InspectorVisitDetailScreen({ navigation, route }: SupervisionScreenProps<'InspectorVisitDetail'>) {
  // The parameters may be absent, so the id can be undefined and is passed on that way.
  const visitId = route.params?.visitId;
  const screen = useVisitDetailScreen(visitId);
  const { visit } = screen;
  // Taken out on its own so the effect below depends on this function and not on the whole visit
  // object, and subscribes again only when the function or the navigation changes.
  const { reload } = visit;
  // Back from a target's checklist, which may have inspected or skipped it: the visit is read again.
  useEffect(() => onReturnToView(navigation, () => reload({ keepData: true })), [navigation, reload]);
  // Null unless the load is ready. The container's scrolling, the subtitle and the choice of view
  // all follow from this one value.
  const shown = visit.status === 'ready' ? visit.data : null;
  const back = () => navigation.goBack();

  // Offers a retry, and for a visit that was not found its own title and a way back.
  const failure = () => <ReadFailureView error={visit.error} onRetry={() => visit.reload()} notFound={{ title: 'بازدید یافت نشد', actions: [{ title: 'بازگشت', variant: 'outline', onPress: back }] }} />;

  // The confirmation sits outside the choice of views, so it stays mounted while the visit behind
  // it loads or fails.
  return (
    <ScreenContainer scrollable={shown !== null}>
      <SupervisionHeader title="جزئیات بازدید" subtitle={visitDetailSubtitle(shown?.status)} onBack={back} />
      {visit.status === 'loading' ? (
        <SupervisionStateView kind="loading" title="در حال دریافت جزئیات بازدید..." />
      ) : shown ? (
        <VisitDetailBody
          visit={shown}
          starting={screen.starting}
          completing={screen.completing}
          onStart={() => void screen.start()}
          onComplete={screen.openConfirmation}
          onSettled={() => visit.reload({ keepData: true })}
          onTarget={(target) => navigation.navigate('InspectorTargetChecklist', { visitId: shown.id, targetId: target.id, targetLabel: target.label, isPostTarget: target.post !== null })}
        />
      ) : (
        failure()
      )}
      <CompletionConfirmation
        visible={screen.confirming}
        note={screen.note}
        completing={screen.completing}
        onNote={screen.setNote}
        onConfirm={() => void screen.complete()}
        onCancel={screen.closeConfirmation}
      />
    </ScreenContainer>
  );
}
