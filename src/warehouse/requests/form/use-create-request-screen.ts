/*
 * Joins the parts of the request screen into one model. Permissions are read first; they settle
 * the form shown and which base lists are read. The loaded base data then preselects values in
 * both forms and starts the loading of an edited request. The line dialog adds to either form, and
 * the AI card fills the material request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SupplyProjectContext } from '@/contracts/supply-requests';
import { warehouseService } from '../../core';
import { useSupplyPermissions, type SupplyPermissionSource } from '../../core/workspace/use-supply-permissions';
import { applyDraft } from './ai-draft';
import { AI_TEXTS_FA as AI } from './form-texts-fa';
import { formFeedback, messageOf, supplyFormServices, type FormFeedback, type RequestFormServices } from './form-services';
import { useBaseData, type BaseData } from './use-base-data';
import { useLineDialog } from './use-line-dialog';
import { useOrderForm } from './use-order-form';
import { useRequestForm } from './use-request-form';

export type FormMode = 'MATERIAL_REQUEST' | 'PURCHASE_ORDER';

export interface CreateRequestScreenOptions {
  services?: RequestFormServices;
  feedback?: FormFeedback;
  permissionSource?: SupplyPermissionSource;
  requestId?: string;
  mode?: string;
  onDone: () => void;
}

/** The request screen: its form switch, base data, both forms, the line dialog and the AI card. */
export function useCreateRequestScreen({ services = supplyFormServices, feedback = formFeedback, permissionSource = warehouseService, requestId, mode: routeMode, onDone }: CreateRequestScreenOptions) {
  const { loading, hasPermission } = useSupplyPermissions(permissionSource);
  const canOrder = hasPermission('supply.po.create');
  const [mode, setMode] = useState<FormMode>('MATERIAL_REQUEST');
  const [saving, setSaving] = useState(false);
  const [aiOpen, setAiOpen] = useState(false);
  const [aiText, setAiText] = useState('');
  const [aiRunning, setAiRunning] = useState(false);
  // A ref, since it changes at once: two presses before the next render would both still see
  // `aiRunning` as false.
  const aiBusy = useRef(false);

  // Nothing is decided while the rights are loading. Afterwards the route's order mode counts only
  // with the right to order; any other case shows the material request.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!loading) setMode(routeMode === 'PURCHASE_ORDER' && canOrder ? 'PURCHASE_ORDER' : 'MATERIAL_REQUEST');
  }, [loading, routeMode, canOrder]);

  // Both forms share the one `saving` flag, so a save in either shows on the whole screen.
  const request = useRequestForm({ services, feedback, requestId, active: mode === 'MATERIAL_REQUEST', saving, setSaving, onDone });
  const order = useOrderForm({ services, feedback, saving, setSaving, onDone });
  // Taken out so that `onLoaded` depends on these functions and not on the whole form objects.
  const { set: setRequest, loadEdited } = request;
  const { set: setOrder } = order;

  const onLoaded = useCallback(
    (base: BaseData, context: SupplyProjectContext) => {
      const auto = context.autoSelectedProjectId;
      // Null, undefined and an empty text mean no automatic project. The id is made text because
      // the forms hold it so: 7 becomes "7".
      if (auto !== null && auto !== undefined && auto !== '') {
        setRequest('projectId', String(auto));
        setOrder('projectId', String(auto));
      }
      // Without the right to order both lists are empty, so nothing is preselected here.
      if (base.warehouses[0]) setOrder('warehouseId', String(base.warehouses[0].id));
      if (base.suppliers[0]) setOrder('supplierId', String(base.suppliers[0].id));
      // Comes after the preselections, so that what it loads is applied later than the automatic
      // project.
      void loadEdited();
    },
    [setRequest, setOrder, loadEdited],
  );
  const { base, failed, origin: baseOrigin, load } = useBaseData({ services, feedback, ready: !loading, canOrder, requestId, onLoaded });
  // The project list is bound here because it comes from the base data, which itself needs the
  // request form for `onLoaded`. Callers pass only whether to submit.
  const requestForm = { ...request, save: (submit: boolean) => request.save(submit, base.projects) };

  const dialog = useLineDialog({ services, feedback, units: base.units, categories: base.categories, onRequestLine: request.addLine, onOrderLine: order.addLine });

  const runDraft = useCallback(async () => {
    const text = aiText.trim();
    if (!text) {
      feedback.notify('error', AI.textRequired, AI.textRequiredText);
      return;
    }
    if (aiBusy.current) return;
    aiBusy.current = true;
    setAiRunning(true);
    try {
      const result = await services.draftRequestWithAI(text);
      if (!result?.draft) {
        feedback.notify('error', AI.invalid, AI.invalidText);
        return;
      }
      // A draft that cannot be applied is reported like a failed one, and the card stays open with
      // its text for another try.
      try {
        applyDraft(result.draft, request.entries, request.setEntries);
      } catch (error) {
        feedback.notify('error', AI.failed, messageOf(error, AI.invalidText));
        return;
      }
      feedback.notify('success', AI.filled, result.explanation || AI.filledText);
      setAiOpen(false);
    } finally {
      // Runs on the early returns too, so a refused draft does not block the next run.
      aiBusy.current = false;
      setAiRunning(false);
    }
  }, [aiText, services, feedback, request.entries, request.setEntries]);

  return {
    editing: Boolean(requestId),
    canOrder,
    mode,
    setMode,
    saving,
    base,
    baseFailed: failed,
    /** Where the projects, units and categories the form offers came from. */
    baseOrigin,
    retry: () => void load(),
    request: requestForm,
    order,
    dialog,
    ai: { open: aiOpen, toggle: () => setAiOpen((value) => !value), text: aiText, setText: setAiText, running: aiRunning, run: runDraft },
  };
}

export type CreateRequestScreenModel = ReturnType<typeof useCreateRequestScreen>;
