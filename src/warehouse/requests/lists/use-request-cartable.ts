/*
 * Keeps the state of an approval inbox: the urgency tab, the list read for it, and the dialog that
 * collects the reason for a return or a rejection. A new tab yields a new `read` and with it a new
 * `load`, but nothing here starts that load; the component using the hook has to call it.
 * Approvals, returns and rejections all go through decideAsked, which passes a ticket to the
 * service call. A decision that went through is announced and followed by a quiet reload, while a
 * thrown error goes to tellWriteFailure.
 */
import { useCallback, useState } from 'react';

import type { CartableFilter as CartableQuery, MaterialRequest } from '@/contracts/supply-requests';
import { appAlert, appFeedback } from '@/ui';
import { tellWriteFailure, useScreenWrite } from '@/ui/writes';
import { decideAsked } from '../decide-asked';
import { DECISION_COPIES, keyedRequestWrites, standsApproved } from '../keyed-request-writes';
import { CARTABLE_TEXTS_FA as T } from './cartable-texts-fa';
import { requestService } from '../../core';
import type { CartableFilter } from './cartable-urgency';
import { useLatestList } from './use-latest-list';
import { failureText } from '@/core/http';
import { writeFailureKind, type WriteTicket } from '@/core/writes';

/** What the inbox asks of the request client; tests hand in their own. */
export interface CartableServices {
  getCartableRequestsOrFail(filter?: CartableQuery): Promise<MaterialRequest[]>;
  approveRequest(id: string | number, notes: string, ticket: WriteTicket): Promise<unknown>;
  returnRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
  rejectRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown>;
  /** Tells a repeated decision already applied; without it a refusal stands. */
  getRequestById?(id: string): Promise<MaterialRequest | null>;
}

const cartableServices: CartableServices = {
  ...keyedRequestWrites,
  // Placed after the spread, so this read is the one used whatever the spread holds. Calling it
  // through requestService keeps the method bound to its object.
  getCartableRequestsOrFail: (filter) => requestService.getCartableRequestsOrFail(filter),
};

/**
 * Used when the services have no getRequestById: the lookup then finds no request, and the
 * decision can still be sent.
 */
const noRequest = async () => null;

export type ActionKind = 'RETURN' | 'REJECT';

export interface ActionDialog {
  shown: boolean;
  kind: ActionKind;
  requestId: string | number | null;
  reason: string;
}

/**
 * A null requestId makes submitAction return at once, so a closed dialog in this state can send
 * nothing.
 */
const CLOSED: ActionDialog = { shown: false, kind: 'REJECT', requestId: null, reason: '' };

/**
 * The empty fallback yields '' when the error has no text to show, which lets `||` in the callers
 * choose the wording that fits their action.
 */
const messageOf = (error: unknown) => failureText(error, { fallback: '' });

/** The approval inbox: the urgency tab, its list, the approval and the return or reject dialog. */
export function useRequestCartable(services: CartableServices = cartableServices) {
  const [filter, setFilter] = useState<CartableFilter>('ALL');
  const [dialog, setDialog] = useState<ActionDialog>(CLOSED);
  const [submitting, setSubmitting] = useState(false);
  const read = useCallback(() => services.getCartableRequestsOrFail(filter === 'ALL' ? {} : { urgency: filter }), [services, filter]);
  const list = useLatestList(read, T.failedLoad);
  const { load } = list;
  const screenWrite = useScreenWrite();

  const handleApprove = useCallback(
    (request: MaterialRequest) => {
      const number = request.requestNumber ?? '';
      appAlert(T.approveTitle, T.approveQuestion(number), [
        { text: T.cancel, style: 'cancel' },
        {
          text: T.approveConfirm,
          onPress: async () => {
            try {
              const id = String(request.id);
              const decided = await decideAsked({
                write: 'warehouse.request.approve',
                values: { id },
                label: T.writeLabels.approve(number),
                send: (ticket) => services.approveRequest(id, T.approveNote, ticket),
                requestId: id,
                reached: standsApproved,
                readRequest: (again) => (services.getRequestById ?? noRequest)(again),
                copy: DECISION_COPIES.approve,
                watch: screenWrite,
                show: () => load(true),
              });
              // A falsy result skips both the success message and the reload below.
              if (!decided) return;
            } catch (error) {
              tellWriteFailure(error, T.approveFailed, messageOf(error) || T.approveFailedText);
              return;
            }
            appFeedback.success(T.approved, T.approvedText(number));
            // Quiet, so the cards stay visible during the read and also remain if that read fails.
            load(true);
          },
        },
      ]);
    },
    [services, load, screenWrite],
  );

  const openActionModal = useCallback((kind: ActionKind, requestId: string | number) => setDialog({ shown: true, kind, requestId, reason: '' }), []);
  // Only `shown` changes; the kind, id and reason stay in the state until another opening or a
  // finished submit replaces them.
  const closeActionModal = useCallback(() => setDialog((shown) => ({ ...shown, shown: false })), []);
  const setReason = useCallback((reason: string) => setDialog((shown) => ({ ...shown, reason })), []);

  const submitAction = useCallback(async () => {
    const { requestId, kind, reason } = dialog;
    // Nothing is sent without a chosen request, or while an earlier submit is marked as running.
    if (requestId === null || submitting) return;
    if (!reason.trim()) {
      appFeedback.error(T.reasonRequired, T.reasonRequiredText);
      return;
    }
    setSubmitting(true);
    try {
      // The reason goes as typed: the requester reads it as the approver wrote it.
      const id = String(requestId);
      const readRequest = (again: string) => (services.getRequestById ?? noRequest)(again);
      // Ids may be numbers or text, so both sides are compared as text: 7 matches '7'. When the
      // row has left the list or has no number, the id itself goes into the label.
      const number = list.items.find((row) => String(row.id) === id)?.requestNumber ?? id;
      const shared = { values: { id, reason }, requestId: id, readRequest, watch: screenWrite, show: () => load(true) };
      // The two kinds differ in the service called and in the one status that counts as reached:
      // REJECTED for a rejection, RETURNED for a return.
      const decided =
        kind === 'REJECT'
          ? await decideAsked({ ...shared, write: 'warehouse.request.reject', label: T.writeLabels.reject(number), send: (ticket) => services.rejectRequest(id, reason, ticket), reached: (status) => status === 'REJECTED', copy: DECISION_COPIES.reject })
          : await decideAsked({ ...shared, write: 'warehouse.request.return', label: T.writeLabels.return(number), send: (ticket) => services.returnRequest(id, reason, ticket), reached: (status) => status === 'RETURNED', copy: DECISION_COPIES.return });
      // Unlike handleApprove, a falsy result does not return early here: no success is told, yet
      // the dialog closes and the list is read again.
      if (decided && kind === 'REJECT') appFeedback.success(T.rejected, T.rejectedText);
      else if (decided) appFeedback.success(T.returned, T.returnedText);
      setDialog(CLOSED);
      load(true);
    } catch (error) {
      tellWriteFailure(error, T.actionFailed, messageOf(error) || T.actionFailedText);
      // An 'applied' failure leaves nothing to send again, so the dialog closes. After other
      // failures it stays open with the typed reason, and the user can press once more.
      if (writeFailureKind(error) === 'applied') setDialog(CLOSED);
    } finally {
      // Runs after success and failure alike. If `submitting` stayed true, the check at the top
      // would turn away each later submit.
      setSubmitting(false);
    }
  }, [dialog, submitting, services, load, screenWrite, list.items]);

  return { filter, setFilter, list, dialog, submitting, handleApprove, openActionModal, closeActionModal, setReason, submitAction };
}
