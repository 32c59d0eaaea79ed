/*
 * Shows one target's checklist and connects its parts. A controller created once per mount holds
 * the answers, dialogs and load state; the evidence and defect actions work on that same
 * controller, and the screen redraws from its subscription. The gate decides whether inputs are
 * locked, and the pending writes decide which actions are held back. Loading starts on mount and
 * again when the active project changes, and the writes hook gets a reload callback. User actions
 * go to the controller or the two action sets, and rendering follows from the state they change.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeAlert } from '@/platform/native-alert';
import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing, appFeedback } from '@/ui';
import { RecordWritesNote, useScreenWrite } from '@/ui/writes';
import { supervisionService } from '../../core/api';
import { SupervisionBoundaryMap } from '../../core/boundary-map';
import { SupervisionHeader, SupervisionStateView } from '../../core/frame/controls';
import { ReadFailureView } from '../../core/frame/read-state';
import type { SupervisionScreenProps } from '../../core/navigator/supervision-routes';
import { generateClientUploadId, TARGET_STATUS_META } from '../../core/records';
import { supervisionStore, useSupervisionState } from '../../core/store';
import { shownAnswer } from './answer-rules';
import { createChecklistController } from './checklist-controller';
import { checklistServiceOnScreen } from './checklist-service-on-screen';
import { ChecklistItemRow } from './ChecklistItemRow';
import { CancelDefectDialog } from './defects/CancelDefectDialog';
import { createDefectActions } from './defects/defect-actions';
import { NewDefectDialog } from './defects/NewDefectDialog';
import { checklistDraftManager } from './drafts/checklist-draft-manager';
import { EvaluationCard } from './EvaluationCard';
import { createEvidenceActions } from './evidence/evidence-actions';
import { pickInspectorPhoto } from './evidence/pick-inspector-photo';
import { GeofenceCard } from './gate/GeofenceCard';
import { createDefaultChecklistGate, useChecklistGate } from './gate/use-checklist-gate';
import { SkipDialog } from './SkipDialog';
import { TargetCard } from './TargetCard';
import { useChecklistWrites } from './use-checklist-writes';
import { useLeaveGuard } from './use-leave-guard';

type Props = SupervisionScreenProps<'InspectorTargetChecklist'>;

/**
 * Fits the two-argument alert that the evidence and defect actions take; buttons and options are
 * passed as undefined.
 */
const alertOnce = (title: string, message?: string) => nativeAlert.alert(title, message, undefined, undefined);

/** One target of one of the inspector's visits: its answers, photos, defects and, for a post, the geofence gate. */
export function InspectorTargetChecklistScreen({ navigation, route }: Props) {
  const params = route.params;
  // A new target is a new screen: nothing of the previous one's answers, dialogs or gate carries over.
  return <TargetChecklist key={`${params.visitId}:${params.targetId}:${String(params.isPostTarget)}`} navigation={navigation} route={route} />;
}

/**
 * Lives for one combination of visit, target and post flag, since the key above remounts it when
 * any of them changes. The objects made once below rely on that: they keep the ids of the first
 * render, and dropping the key would leave them working on the previous target.
 */
function TargetChecklist({ navigation, route }: Props) {
  const { visitId, targetId, targetLabel, isPostTarget } = route.params;
  // The function is handed over as the initializer, so React calls it on mount and later renders
  // reuse the same gate. The controller and useChecklistGate must share this one instance.
  const [gate] = useState(createDefaultChecklistGate);
  // An answer that comes after the user left is told on the checklist when it is opened again, never over another screen.
  const onScreen = useScreenWrite();
  const [screen] = useState(() =>
    createChecklistController({
      visitId,
      targetId,
      service: checklistServiceOnScreen(supervisionService, onScreen),
      drafts: checklistDraftManager,
      feedback: appFeedback,
      gate,
      // A function and not a value, so the controller gets the project and owner as they are when
      // it asks. Values copied here would go stale after a project switch, because the controller
      // is not rebuilt for it.
      scope: () => ({ projectId: supervisionStore.getState().activeProjectId, ownerId: supervisionStore.getState().ownerId }),
    }),
  );
  // Built on the controller above, so upload progress and failures land in the state this screen
  // draws. A new upload id is generated each time newUploadId is called.
  const [evidence] = useState(() => createEvidenceActions(screen, { pickPhoto: pickInspectorPhoto, alert: alertOnce, newUploadId: () => generateClientUploadId() }));
  // Result presses go through these actions, while notes go straight to the controller: leaving
  // FAIL can involve defects that have to be cancelled first.
  const [defects] = useState(() => createDefectActions(screen, alertOnce));
  // subscribe and getState are passed detached, so they must work without this. The dialog
  // callbacks further down merge into screen.getState() instead of this rendered state, so a
  // change made since the last draw is not overwritten.
  const state = useSyncExternalStore(screen.subscribe, screen.getState, screen.getState);
  const { activeProjectId } = useSupervisionState();
  const { checklist } = state;
  // Once loaded, the checklist's own flag wins over the route's. If the route says true and the
  // checklist says false, the geofence card and boundary map do not appear; until then the route's
  // flag drives the gate.
  const isPost = checklist ? checklist.isPostTarget : isPostTarget === true;
  const shownGate = useChecklistGate(gate, navigation, visitId, targetId, isPost);
  // Keeps one identity for the life of the screen, because the controller it depends on is never
  // replaced.
  const reload = useCallback(() => void screen.loadChecklist(), [screen]);
  // Gives the waiting flags that hold back the target actions, the save button and new defects
  // separately, so one pending write does not block them all.
  const writes = useChecklistWrites(visitId, targetId, reload);
  useLeaveGuard(navigation, screen, writes.saveOnItsWay);

  // activeProjectId is not used in the body but belongs in the list: a project switch has to load
  // again, and the controller then reads the new project through scope.
  useEffect(() => {
    void screen.loadChecklist();
  }, [screen, activeProjectId]);

  const back = () => navigation.goBack();
  // With || an empty label also falls through: '' gives the template's name, and without a
  // template the fixed title.
  const title = targetLabel || checklist?.template?.name || 'چکلیست هدف';

  // Tested before the missing checklist, or a first load still running would show the failure
  // view. Both early returns stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state.loading) {
    return (
      <ScreenContainer>
        <SupervisionHeader title={targetLabel || 'چکلیست هدف'} subtitle="در حال دریافت اطلاعات..." onBack={back} />
        <SupervisionStateView kind="loading" title="در حال دریافت چکلیست..." />
      </ScreenContainer>
    );
  }
  // Loading has ended without a checklist. The view gets the stored failure, a retry that runs the
  // same load, and a way back for the not-found case.
  if (!checklist) {
    return (
      <ScreenContainer>
        <SupervisionHeader title={targetLabel || 'چکلیست هدف'} onBack={back} />
        <ReadFailureView error={state.loadFailure} onRetry={() => void screen.loadChecklist()} notFound={{ title: 'اطلاعات چکلیست یافت نشد', actions: [{ title: 'بازگشت', variant: 'outline', onPress: back }] }} />
      </ScreenContainer>
    );
  }

  // Skipped and locked both disable the rows, but act differently on saving: a skipped target has
  // no save button at all, while a locked one shows it disabled.
  const skipped = checklist.targetStatus === 'SKIPPED';
  const { locked } = shownGate;
  // With the feed off, a point it may still hold is not drawn and the map gets a null position. In
  // other states the latest point is drawn, marked live only when the status is 'live'.
  const latest = shownGate.snapshot.status !== 'off' ? shownGate.snapshot.latest : null;
  // uploadingKey and failedUpload each name a single item, so progress and retry show on the
  // matching row while the others stay as they are. Saving disables the save button but not the
  // rows.
  return (
    <ScreenContainer scrollable>
      <SupervisionHeader title={title} subtitle={`وضعیت هدف: ${TARGET_STATUS_META[checklist.targetStatus].labelFa}`} onBack={back} />
      <View style={styles.column}>
        <RecordWritesNote record={writes.visit} />
        <RecordWritesNote record={writes.target} />
        <TargetCard label={targetLabel} status={checklist.targetStatus} locked={locked} waiting={writes.targetWaiting} onInspect={() => void screen.handleInspectTarget()} onSkip={screen.openSkip} />
        {isPost ? <GeofenceCard verification={shownGate.state.verification} manualCheck={shownGate.state.manualCheck} nowMs={shownGate.state.seenAt} onRecheck={gate.recheck} /> : null}
        {isPost && state.boundary ? (
          <SupervisionBoundaryMap
            boundary={state.boundary}
            title="مرز جغرافیایی پست تارگت"
            position={latest ? { latitude: latest.latitude, longitude: latest.longitude, accuracyM: latest.accuracyM, live: shownGate.snapshot.status === 'live' } : null}
          />
        ) : null}
        <EvaluationCard summary={checklist.summary} />
        <AppText style={styles.heading}>اقلام چکلیست</AppText>
        {checklist.items.map((item, index) => (
          <ChecklistItemRow
            key={item.key}
            item={item}
            position={index + 1}
            answer={shownAnswer(item, state.answers)}
            skipped={skipped}
            locked={locked}
            uploading={state.uploadingKey === item.key}
            retryable={state.failedUpload?.itemKey === item.key}
            defectWaiting={writes.defectWaiting}
            onResult={(result) => defects.handleSelectResult(item.key, result)}
            onNote={(note) => screen.handleNoteChange(item.key, note)}
            onPhoto={() => evidence.handlePickPhoto(item)}
            onRetry={() => void evidence.handleRetryUpload(item)}
            onDefect={() => void defects.handleOpenDefectModal(item)}
          />
        ))}
        {skipped || writes.saveWaiting ? null : (
          <Button
            title={state.saving ? 'در حال ذخیرهسازی...' : '💾 ذخیره پاسخها'}
            size="lg"
            loading={state.saving}
            disabled={state.saving || locked}
            onPress={() => void screen.handleSaveChecklist()}
            testID="checklist-save"
          />
        )}
      </View>
      <SkipDialog visible={state.skip.visible} reason={state.skip.reason} busy={state.skip.busy} onReason={screen.setSkipReason} onConfirm={() => void screen.handleConfirmSkipTarget()} onCancel={screen.closeSkip} />
      <NewDefectDialog
        dialog={state.defect}
        onChange={(patch) => screen.update({ defect: { ...screen.getState().defect, ...patch } })}
        onSubmit={() => void defects.handleSubmitDefect()}
        onCancel={() => screen.update({ defect: { ...screen.getState().defect, visible: false } })}
      />
      <CancelDefectDialog
        dialog={state.cancel}
        onReason={(reason) => screen.update({ cancel: { ...screen.getState().cancel, reason } })}
        onConfirm={() => void defects.handleConfirmCancelDefect()}
        onCancel={() => screen.update({ cancel: { ...screen.getState().cancel, visible: false } })}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md, paddingBottom: Spacing.xl },
  heading: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
